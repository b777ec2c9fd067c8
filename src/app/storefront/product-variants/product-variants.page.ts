import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonToolbar,
  ModalController,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkOutline, chevronBackOutline } from 'ionicons/icons';
import { CartService } from '../../core/cart/cart.service';
import { isInStock } from '../../core/catalogue/stock';
import { GlobalService } from '../../core/global/global.service';
import { Product } from '../../core/models';
import { detachedMember, pricesHidden } from '../components/product-item/product-item.logic';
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
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
})
export class ProductVariantsPage {
  private readonly given = signal<Product>({ _id: '' });
  /** The product the caller shows. A setter, because the modal controller assigns its props as plain fields. */
  @Input() set product(value: Product | null | undefined) {
    this.given.set(value ?? { _id: '' });
  }
  get product(): Product {
    return this.given();
  }

  private readonly global = inject(GlobalService);
  private readonly cart = inject(CartService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  protected readonly family = computed(() => detachedMember(this.given()));
  protected readonly colors = computed(() => colorsOf(this.family()));
  protected readonly sizes = computed(() => sizesOf(this.family()));
  private readonly choice = signal<VariantChoice | null>(null);
  protected readonly selectedVariant = computed<VariantChoice>(() => {
    const start = this.family();
    return this.choice() ?? { size: String(start.size ?? ''), unit: String(start.unit ?? ''), color: start.color };
  });
  /** The matching member; undefined when nothing matches. */
  protected readonly selectedProduct = computed<Product | undefined>(() =>
    this.choice() ? matchMember(this.family(), this.selectedVariant(), this.colors().length > 0) : this.family(),
  );

  protected readonly hidden = computed(() => pricesHidden(this.global.store(), this.global.user()));
  protected readonly summary = computed(() => this.describe(this.selectedProduct() ?? this.family()));
  protected readonly footerName = computed(() => this.global.translate(this.family(), 'name') || '--');
  protected readonly matchedPrice = computed(() => {
    const match = this.selectedProduct();
    return match && !this.hidden() ? this.global.getAmount(this.cart.getPrice(match)) : '';
  });
  protected readonly buttonKey = computed(() => {
    const match = this.selectedProduct();
    if (!match || !isInStock(match)) return 'out-of-stock';
    return match.isPreorderable ? 'pre-order' : 'continue';
  });

  constructor() {
    addIcons({ checkmarkOutline, chevronBackOutline });
  }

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

  chooseColor(color: string): void {
    this.choice.set({ ...this.selectedVariant(), color });
  }

  chooseSize(option: SizeOption): void {
    this.choice.set({ ...this.selectedVariant(), size: option.size, unit: option.unit });
  }

  /** Continue: the match goes back listing its family one level deep. */
  proceedVariant(): void {
    const match = this.selectedProduct();
    void this.close(continueResult(this.family(), match ? handedMember(this.family(), match._id) : undefined));
  }

  dismissModal(): void {
    void this.close({ dismissed: true, added: false });
  }

  private async close(result: object): Promise<void> {
    // Opened as a page (the route) there is no modal to close: go back instead.
    if (await this.modals.getTop()) await this.modals.dismiss(result);
    else this.nav.back();
  }
}
