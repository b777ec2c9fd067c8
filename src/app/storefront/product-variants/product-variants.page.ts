/*
 * Lets the user pick a colour and a size and works out which family member that means. The two
 * choose methods write one signal, choice; the selected member, price, summary and button text are
 * computed from it and from the given product. Until something is tapped, the given member itself
 * is the selection. Continue passes the match to continueResult and closes with what that returns.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkOutline, chevronBackOutline } from 'ionicons/icons';
import { isInStock } from '../../core/catalogue/stock';
import { Product } from '../../core/models';
import { detachedMember, pricesHidden } from '../../widgets/product-item/product-item.logic';
import { ProductPickerBase } from '../components/product-picker.base';
import {
  SizeOption,
  VariantChoice,
  colorsOf,
  continueResult,
  handedMember,
  matchMember,
  sizesOf,
} from './variants-picker';

/** Choose one member of a variant family by colour and by size; hands the member back. */
@Component({
  selector: 'app-product-variants',
  templateUrl: './product-variants.page.html',
  styleUrl: './product-variants.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
  ],
})
export class ProductVariantsPage extends ProductPickerBase {
  /**
   * The colours, the sizes, the match and the result are all derived from this one value, so ids
   * and order agree between them.
   */
  protected readonly family = computed(() => detachedMember(this.given()));
  protected readonly colors = computed(() => colorsOf(this.family()));
  protected readonly sizes = computed(() => sizesOf(this.family()));
  /**
   * Null means nothing was tapped yet, which selectedProduct relies on to skip matching and take
   * the given member as it is.
   */
  private readonly choice = signal<VariantChoice | null>(null);
  /**
   * Before the first tap this mirrors the given member, with size and unit made strings, so that
   * one tap changes one part and keeps the rest. A red M product tapped on blue becomes blue M.
   */
  protected readonly selectedVariant = computed<VariantChoice>(() => {
    const start = this.family();
    return (
      this.choice() ?? {
        size: String(start.size ?? ''),
        unit: String(start.unit ?? ''),
        color: start.color,
      }
    );
  });
  /** The matching member; undefined when nothing matches. */
  protected readonly selectedProduct = computed<Product | undefined>(() =>
    this.choice()
      ? matchMember(this.family(), this.selectedVariant(), this.colors().length > 0)
      : this.family(),
  );

  protected readonly hidden = computed(() => pricesHidden(this.global.store(), this.global.user()));
  /**
   * Falls back to the given member when nothing matches, so the summary keeps showing a product.
   */
  protected readonly summary = computed(() =>
    this.describe(this.selectedProduct() ?? this.family()),
  );
  protected readonly footerName = computed(
    () => this.global.translate(this.family(), 'name') || '--',
  );
  /**
   * Has no such fallback: a combination that matches nothing gives an empty string, as do hidden
   * prices.
   */
  protected readonly matchedPrice = computed(() => {
    const match = this.selectedProduct();
    return match && !this.hidden() ? this.global.getAmount(this.cart.getPrice(match)) : '';
  });
  /**
   * No match and no stock share one text. Stock is tested before isPreorderable, so pre-order
   * needs a member that isInStock accepts.
   */
  protected readonly buttonKey = computed(() => {
    const match = this.selectedProduct();
    if (!match || !isInStock(match)) return 'out-of-stock';
    return match.isPreorderable ? 'pre-order' : 'continue';
  });

  constructor() {
    super();
    addIcons({ checkmarkOutline, chevronBackOutline });
  }

  /**
   * A market price that is absent, zero or not a number leaves both market and saving empty. With
   * a market price of 120 and a cart price of 100, the saving is the formatted 20.
   */
  private describe(member: Product) {
    const price = this.cart.getPrice(member);
    const market = Number(member.marketPrice) || 0;
    return {
      name: this.global.translate(member, 'name') || '--',
      price: this.global.getAmount(price),
      market: market ? this.global.getAmount(market) : '',
      saving: market ? this.global.getAmount(market - price) : '',
      measure: (member.size ?? '') + (member.unit ?? ''),
    };
  }

  /**
   * The size is kept even if no member has it in the new colour; selectedProduct is then undefined
   * until another option is tapped.
   */
  chooseColor(color: string): void {
    this.choice.set({ ...this.selectedVariant(), color });
  }

  /**
   * Size and unit are set together, because the options are distinct pairs: 1 kg and 1 g are
   * different choices.
   */
  chooseSize(option: SizeOption): void {
    this.choice.set({ ...this.selectedVariant(), size: option.size, unit: option.unit });
  }

  /** Continue: the match goes back listing its family one level deep. */
  proceedVariant(): void {
    // The match is looked up again by id because handedMember builds a copy with a rearranged
    // family. With no match, the result has added false and no product.
    const match = this.selectedProduct();
    void this.close(
      continueResult(this.family(), match ? handedMember(this.family(), match._id) : undefined),
    );
  }
}
