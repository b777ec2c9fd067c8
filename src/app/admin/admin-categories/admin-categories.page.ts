import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CategoryService } from '../../core/api/category.service';
import { Overlays } from '../../core/global/overlays';
import { GlobalService } from '../../core/global/global.service';
import { Category } from '../../core/models';
import { openAdminForm } from '../components/admin-form.base';
import { underOverlay } from '../components/under-overlay';
import { filterCategories } from './admin-categories.logic';

/** Every category of the store as tiles: filtered by name, switched on and off, and added to. */
@Component({
  selector: 'app-admin-categories',
  templateUrl: './admin-categories.page.html',
  styleUrl: './admin-categories.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AdminCategoriesPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly categoryService = inject(CategoryService);
  private readonly overlays = inject(Overlays);

  readonly loading = signal(true);
  readonly allCategories = signal<Category[]>([]);
  /** The last load failed or its reply was no list: said so, rather than "no categories yet". */
  readonly failed = signal(false);
  readonly input = signal('');
  /** The filter stays applied when the list loads again. */
  readonly categories = computed(() => filterCategories(this.allCategories(), this.input()));
  /** Tiles whose status panel is open. */
  readonly expanded = signal<ReadonlySet<string>>(new Set());
  /** The status each panel's choice shows, so that a failed switch can be put back. */
  readonly shownStatus = signal<Readonly<Record<string, boolean>>>({});

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading.set(true);
    const loaded = await underOverlay(this.global, this.categoryService.getAdminCategories());
    const list = loaded && Array.isArray(loaded.reply) ? loaded.reply : null;
    if (list) {
      this.allCategories.set(list);
      this.shownStatus.set({});
    }
    this.failed.set(!list);
    this.loading.set(false);
  }

  search(text: string): void {
    this.input.set(text);
  }

  toggle(category: Category): void {
    this.expanded.update((open) => {
      const next = new Set(open);
      if (!next.delete(category._id)) next.add(category._id);
      return next;
    });
  }

  statusOf(category: Category): boolean {
    return this.shownStatus()[category._id] ?? category.isActive !== false;
  }

  /** Sends the record with its new status; a refusal puts the choice back and says so. */
  async updateCategory(category: Category, isActive: boolean): Promise<void> {
    const was = this.statusOf(category);
    if (isActive === was) return;
    this.shownStatus.update((shown) => ({ ...shown, [category._id]: isActive }));
    await this.global.presentLoading();
    try {
      await firstValueFrom(this.categoryService.updateCategory({ ...category, isActive }));
      this.allCategories.update((all) =>
        all.map((c) => (c._id === category._id ? { ...c, isActive } : c)),
      );
      this.expanded.update((open) => new Set([...open].filter((id) => id !== category._id)));
      void this.global.showToast(this.global.t('status-changed-successfully'), 'success');
    } catch (error) {
      console.error(error);
      this.shownStatus.update((shown) => ({ ...shown, [category._id]: was }));
      void this.global.showToast(this.global.t('status-not-changed'), 'danger');
    }
    await this.global.dismissLoading();
  }

  async presentCategoryModal(): Promise<void> {
    const { CategoryFormPage } = await import('../category-form/category-form.page');
    const knownIds = this.failed() ? null : this.allCategories().map((c) => c._id);
    if (await openAdminForm(this.overlays, CategoryFormPage, { knownIds })) void this.load();
  }
}
