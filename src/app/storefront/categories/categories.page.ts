/*
 * Loads one list of categories and lets the user narrow it by text and open an entry. The route's
 * `_id` decides between the top level and the children of one category. The full list and the
 * search text are separate signals, and the visible list is computed from both, so typing sends no
 * request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { CategoryService } from '../../core/api/category.service';
import { GlobalService } from '../../core/global/global.service';
import { Category } from '../../core/models';
import { loadUnderOverlay } from '../components/screen-load';
import { categoryLink, filterCategories, titleFromQuery } from './category-nav';

/** The store's top-level categories, or the sub-categories of one, filtered on the device. */
@Component({
  selector: 'app-categories',
  templateUrl: './categories.page.html',
  styleUrl: './categories.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CategoriesPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly categoryService = inject(CategoryService);
  protected readonly global = inject(GlobalService);

  /**
   * Empty at the top level; `load` fills it from the route.
   */
  catId = '';
  readonly name = signal('');
  readonly loading = signal(true);
  readonly input = signal('');
  private readonly all = signal<Category[]>([]);
  readonly categories = computed(() => filterCategories(this.all(), this.input()));

  ngOnInit(): void {
    void this.load();
  }

  /** A failed load keeps `loading`: the screen shows its header and nothing else. */
  private async load(): Promise<void> {
    this.loading.set(true);
    await loadUnderOverlay(this.global, async () => {
      this.catId = this.route.snapshot.paramMap.get('_id') ?? '';
      // The name stays empty at the top level, which has no parent category to name.
      if (this.catId) this.name.set(titleFromQuery(this.route.snapshot.queryParamMap.get('name')));
      const list = await firstValueFrom(
        this.catId
          ? this.categoryService.getSubCategories(this.catId)
          : this.categoryService.getCategories(),
      );
      // A reply that is not an array becomes an empty list, since the filter needs one. The list
      // is set before `loading` ends, so the screen does not show an empty result first.
      this.all.set(Array.isArray(list) ? list : []);
      this.loading.set(false);
    });
  }

  setFilteredItems(event: Event): void {
    // A cleared search bar may report null, which becomes an empty text and brings back the full
    // list.
    this.input.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  navigateCat(category: Category): void {
    const link = categoryLink(category);
    // A category with neither sub-categories nor products has no link, so tapping it does nothing.
    if (link) void this.nav.navigateForward(link);
  }

  viewProducts(catId: string): void {
    void this.nav.navigateForward(['/products', catId]);
  }
}
