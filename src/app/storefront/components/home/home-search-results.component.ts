/*
 * Draws the state of a HomeSearch that its parent owns and passes in; it sends no requests itself.
 * While isSearching is true the spinner takes the place of both lists, and HomeSearch fills the
 * lists before it clears that flag, so a finished search appears in one step. The template reads
 * the signals directly, which is what refreshes this OnPush view although the search object itself
 * stays the same.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { Category } from '../../../core/models';
import { CategoryItemComponent } from '../../../widgets/category-tiles/category-item.component';
import { ProductItemComponent } from '../../../widgets/product-item/product-item.component';
import { HomeSearch } from './home-search';

/** A home screen's search results: a spinner while the reply is awaited, then the items and the categories. */
@Component({
  selector: 'app-home-search-results',
  template: `
    @let found = search();
    @if (found.isSearching()) {
      <ion-card class="spinner" data-testid="home-searching"><ion-spinner name="dots" /></ion-card>
    } @else {
      <ion-card data-testid="search-products">
        <div class="heading">{{ 'items' | translate }}</div>
        @for (product of found.sproducts(); track product._id) {
          <app-product-item [product]="product" />
        } @empty {
          <p class="none" data-testid="no-matching-items-found">
            {{ 'no-matching-items-found' | translate }}
          </p>
        }
      </ion-card>
      @if (showCategories()) {
        <ion-card data-testid="search-categories">
          <div class="heading">{{ 'categories' | translate }}</div>
          <div class="grid">
            @for (category of found.scategories(); track category._id) {
              <app-category-item [category]="category" (click)="categoryTap.emit(category)" />
            } @empty {
              <p class="none" data-testid="no-matching-categories-found">
                {{ 'no-matching-categories-found' | translate }}
              </p>
            }
          </div>
        </ion-card>
      }
    }
  `,
  styleUrl: './home-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonCard, IonSpinner, CategoryItemComponent, ProductItemComponent],
})
export class HomeSearchResultsComponent {
  /** The screen's search, whose last applied reply is shown. */
  readonly search = input.required<HomeSearch>();
  /**
   * Off means the whole categories card is left out, its "none found" text included. The transform
   * lets the bare attribute count as true.
   */
  readonly showCategories = input(false, { transform: booleanAttribute });
  /**
   * Passes the tapped category up; the parent decides where it leads.
   */
  readonly categoryTap = output<Category>();
}
