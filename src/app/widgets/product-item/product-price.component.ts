/*
 * Renders a product's prices from plain inputs, in a one-line or a stacked layout chosen by
 * singleLine. The computed signals turn the raw numbers into display amounts through
 * GlobalService.getAmount, so formatting stays in one place and comparisons are made on the
 * numbers before that. A missing market price counts as 0 throughout, which in the stacked layout
 * leaves out the market and saving rows.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../core/global/global.service';

/** The card's price rows: market price, selling price and saving, on one line or two. */
@Component({
  selector: 'app-product-price',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (singleLine()) {
      <div class="line">
        <b data-testid="unit-price">{{ price() }}{{ mark() }}</b>
        @if (!hidecontrols() && marketPrice()) {
          &nbsp;&nbsp; <s class="dull">{{ market() }}</s>&nbsp;&nbsp;
          <span class="saving">{{ saving() }} OFF</span>
        }
      </div>
    } @else {
      @if (discounted()) {
        <div class="small">
          {{ (isDeal() ? 'standard-price' : 'mrp') | translate }}: <s>{{ market() }}</s>
        </div>
      }
      <div class="line">
        {{ (isDeal() ? 'deal-price' : 'price') | translate }}:
        <b data-testid="unit-price">{{ price() }}{{ mark() }}</b>
      </div>
      @if (discounted() || brand()) {
        <div class="line split">
          <span>
            @if (discounted()) {
              {{ 'saving' | translate }}: <span class="saving">{{ saving() }}</span>
            }
          </span>
          @if (brand()) {
            <span class="brand">{{ brand() }}</span>
          }
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      font-size: 0.85em;
    }
    .small {
      font-size: 0.85em;
      color: var(--ion-color-medium);
    }
    .dull {
      color: var(--ion-color-medium);
    }
    .saving {
      color: var(--ion-color-success);
    }
    .split {
      display: flex;
      justify-content: space-between;
      gap: 4px;
    }
    .brand {
      color: var(--ion-color-medium);
      font-size: 0.9em;
    }
  `,
})
export class ProductPriceComponent {
  private readonly global = inject(GlobalService);

  readonly unitPrice = input(0);
  readonly marketPrice = input<number | undefined>(undefined);
  /**
   * Changes only the label keys of the stacked layout; the amounts are worked out the same way for
   * a deal.
   */
  readonly isDeal = input(false);
  readonly singleLine = input(false);
  /**
   * Has an effect in the one-line layout only, where it leaves out the market price and the
   * saving.
   */
  readonly hidecontrols = input(false);
  /** Quantity tiers apply: the price carries a "*". */
  readonly tiered = input(false);
  readonly brand = input('');

  protected readonly mark = computed(() => (this.tiered() ? '*' : ''));
  /**
   * Strictly greater: a market price of 100 against a unit price of 90 is a discount, 100 against
   * 100 is not. Number() and the fallback to 0 keep an absent or non-numeric value from reaching
   * the comparison as NaN.
   */
  protected readonly discounted = computed(
    () => (Number(this.marketPrice()) || 0) > this.unitPrice(),
  );
  protected readonly price = computed(() => this.global.getAmount(this.unitPrice()));
  protected readonly market = computed(() =>
    this.global.getAmount(Number(this.marketPrice()) || 0),
  );
  /**
   * The subtraction is done on the raw numbers and only the difference is formatted: 100 and 90
   * pass 10 to getAmount.
   */
  protected readonly saving = computed(() =>
    this.global.getAmount((Number(this.marketPrice()) || 0) - this.unitPrice()),
  );
}
