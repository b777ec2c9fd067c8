import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe } from '@ngx-translate/core';
import { Product } from '../../../core/models';
import { cardsInSteps } from '../../../core/lists/cards-in-steps';
import { ProductItemComponent } from '../../../widgets/product-item/product-item.component';

/** One titled product list of the home ("recently added", "trending today", ...); nothing when empty. */
@Component({
  selector: 'app-home-product-section',
  template: `
    @if (showTitle() && list().length) {
      <div class="section-title" [attr.data-testid]="kind() + '-title'">
        {{ title() | translate }}
      </div>
    }
    @if (list().length) {
      <ion-card class="products" [attr.data-testid]="kind() + '-products'">
        @for (product of shown(); track product._id) {
          <app-product-item [product]="product" />
        }
      </ion-card>
    }
  `,
  // Its parts lay out as the home's own children, as they did before they had a component.
  styles: `
    :host {
      display: contents;
    }
    ion-card {
      margin: 8px 10px;
    }
    .section-title {
      margin: 12px 14px 0;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonCard, ProductItemComponent],
})
export class HomeProductSectionComponent {
  readonly title = input.required<string>();
  readonly list = input.required<Product[]>();
  /** Names the test ids: `<kind>-title`, `<kind>-products`. */
  readonly kind = input.required<string>();
  readonly showTitle = input(false);
  /** A few cards per task, so a long section does not hold the phone for one long task. */
  protected readonly shown = cardsInSteps(this.list);
}
