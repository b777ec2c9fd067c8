import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { CategoryService } from '../../core/api/category.service';
import { GlobalService } from '../../core/global/global.service';
import { Category } from '../../core/models';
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

  catId = '';
  readonly name = signal('');
  readonly loading = signal(true);
  readonly input = signal('');
  private readonly all = signal<Category[]>([]);
  readonly categories = computed(() => filterCategories(this.all(), this.input()));

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const g = this.global;
    this.loading.set(true);
    await g.presentLoading();
    const params = this.route.snapshot.paramMap;
    this.catId = params.get('_id') ?? '';
    if (this.catId) this.name.set(titleFromQuery(this.route.snapshot.queryParamMap.get('name')));
    try {
      const list = await firstValueFrom(
        this.catId ? this.categoryService.getSubCategories(this.catId) : this.categoryService.getCategories(),
      );
      this.all.set(Array.isArray(list) ? list : []);
      this.loading.set(false);
    } catch (error) {
      console.error(error);
    } finally {
      await g.dismissLoading();
    }
  }

  setFilteredItems(event: Event): void {
    this.input.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  navigateCat(category: Category): void {
    const link = categoryLink(category);
    if (link) void this.nav.navigateForward(link);
  }

  viewProducts(catId: string): void {
    void this.nav.navigateForward(['/products', catId]);
  }
}
