/*
 * Shows the category tiles it is handed under a heading and reports taps, without loading or
 * navigating itself. The parent supplies the list through an input and gets each tapped category,
 * or the wish to see all of them, back as an output. The wording comes from the store and the
 * service flag held in GlobalService, turned into translation keys that the template translates.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../../core/global/global.service';
import { Category } from '../../../core/models';
import { CategoryItemComponent } from '../../../widgets/category-tiles/category-item.component';
import { categoriesTitle } from './home-logic';

/** A home screen's categories card: a heading band worded by the store's kind, the way to all categories, two tiles a row. */
@Component({
  selector: 'app-home-categories-card',
  template: `
    <ion-card class="categories">
      <div class="band">{{ title() | translate }}</div>
      <div class="line">
        <span>{{ (serviceBusiness() ? 'pick-a-service' : 'pick-a-category') | translate }}</span>
        <a class="all" data-testid="view-all-categories" (click)="viewAll.emit()">{{
          'view-all-categories' | translate
        }}</a>
      </div>
      <div class="grid">
        @for (category of categories(); track category._id) {
          <app-category-item [category]="category" (click)="categoryTap.emit(category)" />
        }
      </div>
    </ion-card>
  `,
  styleUrl: './home-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonCard, CategoryItemComponent],
})
export class HomeCategoriesCardComponent {
  /**
   * Empty until the parent has its reply, so the band and the link stand above an empty grid until
   * then.
   */
  readonly categories = input<readonly Category[]>([]);
  readonly categoryTap = output<Category>();
  readonly viewAll = output<void>();

  private readonly global = inject(GlobalService);
  /** The store's or the active vendor's service flag. */
  protected readonly serviceBusiness = computed(() => this.global.isServiceBusiness());
  /**
   * A translation key, not text. The category 'Restaurant' wins over the service flag: such a
   * store gets 'browse-by-category' even when serviceBusiness is true.
   */
  protected readonly title = computed(() =>
    categoriesTitle(this.global.store(), this.serviceBusiness()),
  );
}
