/*
 * Opens the subscription form for one product and feeds its screen. On init it settles on a
 * product, from the hand-over or by the route's id, builds the opening subscription and date
 * bounds from it, and only then starts the form's loads. The choices live in SubscriptionService's
 * subscription signal and the rest in SubscriptionForm's state; the view joins the two. The form,
 * loads, coupon and creation objects are provided by the component, so each page instance gets its
 * own set, while SubscriptionService is not in that list.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ProductService } from '../../core/api/product.service';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { Product } from '../../core/models';
import { footerLabel, openForProduct } from '../logic/creation-form';
import { dateText } from '../logic/subscription-dates';
import { SubscriptionService } from '../subscription.service';
import { FormCoupon } from './form-coupon';
import { FormCreation } from './form-creation';
import { FormLoads } from './form-loads';
import { SubscriptionForm } from './subscription-form';

/**
 * Checks no more than a non-empty string _id; the other Product fields are taken on faith after
 * this guard. Both the hand-over value and the fetched reply pass through it.
 */
const isProduct = (value: unknown): value is Product =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as Product)._id === 'string' &&
  !!(value as Product)._id;

/** Subscribing to one product: when it comes, how it comes, what it costs, and paying for it. */
@Component({
  selector: 'app-product-subscription',
  templateUrl: './product-subscription.page.html',
  styleUrl: '../components/subscription-cards/subscription-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [SubscriptionForm, FormLoads, FormCoupon, FormCreation],
})
export class ProductSubscriptionPage implements OnInit {
  protected readonly global = inject(GlobalService);
  private readonly service = inject(SubscriptionService);
  private readonly products = inject(ProductService);
  private readonly cart = inject(CartService);
  private readonly route = inject(ActivatedRoute);
  readonly form = inject(SubscriptionForm);
  readonly loads = inject(FormLoads);
  readonly creation = inject(FormCreation);

  protected readonly view = computed(() => {
    const g = this.global;
    const state = this.form.state();
    const working = this.service.subscription();
    const product = state.product;
    const schedule = working.schedule ?? [];
    // The label may come back without an amount; the footer then shows the translated key alone,
    // without empty brackets.
    const label = footerLabel(working, g.getAmount(this.service.getTotal()));
    // Until a product is in the state, ready is false and name and detail are empty strings. The
    // preview stays empty for the daily cycle, a missing period or an empty schedule.
    return {
      state,
      working,
      ready: !!product && !state.loading,
      name: product ? g.translate(product, 'name') : '',
      detail: product
        ? `${g.translate(product, 'size')}${g.t(product.unit ?? '')} - ${g.getAmount(working.price ?? 0)}`
        : '',
      timingEnabled: !!g.store().subscriptionDeliveryTimeEnabled,
      preview:
        schedule.length && working.cycle !== 'daily' && working.period
          ? schedule.map((entry) => ({
              date: entry.date ?? '',
              weekday: dateText(entry.date, 'dddd'),
              day: dateText(entry.date, 'Do MMM YYYY'),
            }))
          : [],
      footer: label.amount ? `${g.t(label.key)} (${label.amount})` : g.t(label.key),
      failed: this.form.failedLoads().length > 0,
    };
  });

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  /** Once per screen: the product handed over, or the route's product on a deep link; none, and the form leaves. */
  async ngOnInit(): Promise<void> {
    const handed = this.global.subscriptionInfo?.['product'];
    const id = this.route.snapshot.paramMap.get('_id') ?? '';
    // A route id outranks the hand-over: with 'a1' handed over and 'b2' in the route, the handed
    // product is dropped and 'b2' is fetched. Without a route id, any handed product that passes
    // the guard is taken.
    let product: Product | null = isProduct(handed) && (!id || handed._id === id) ? handed : null;
    if (!product && id) product = await this.fetchProduct(id);
    // Leaves before the subscription or the form's state is touched, and no load is started.
    if (!product) {
      void this.global.showToast(this.global.t('subscription-product-missing'), 'danger');
      void this.global.gohome();
      return;
    }
    // Replaces the whole hand-over object, so any other key it carried is gone from here on.
    this.global.subscriptionInfo = { product };
    const opened = openForProduct(
      this.service.subscription(),
      product,
      this.cart.getPrice(product),
      new Date(),
      this.form.span(),
    );
    // The subscription is set before the product enters the state, and the loads start last, when
    // both are in place.
    this.service.subscription.set(opened.subscription);
    this.form.patch({ product, bounds: opened.bounds });
    this.loads.startAll();
  }

  /**
   * Null stands for a failed request, a reply without a usable _id and a product that is not
   * subscribable alike; the caller treats them the same. The finally block takes the loading
   * indicator down on each of these paths.
   */
  private async fetchProduct(id: string): Promise<Product | null> {
    await this.global.presentLoading();
    try {
      const product: unknown = await firstValueFrom(this.products.getProduct(id));
      return isProduct(product) && product.isSubscribable ? product : null;
    } catch (error) {
      console.error(error);
      return null;
    } finally {
      await this.global.dismissLoading();
    }
  }

  /** Back from the address book: the chosen address is checked against the served pincodes. */
  ionViewWillEnter(): void {
    const address = this.global.selectedAddress();
    // Runs on every entry, so the pincode last checked is compared first: returning with the same
    // one repeats neither check nor toast. That pincode starts as '', so an address without one
    // counts as unchanged on a fresh form.
    if (this.form.state().product && (address.pincode ?? '') !== this.form.state().pincode)
      this.form.validatePincode(false);
  }

  toast(key: string): void {
    void this.global.showToast(this.global.t(key));
  }
}
