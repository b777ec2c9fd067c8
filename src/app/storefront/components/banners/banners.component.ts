/*
 * Shows a list of banners as a carousel and carries out what a tap on one asks for. A tap is
 * turned into an action by `linkAction` and followed by `followLink`, which hands vendor targets
 * back to `pickVendor`. That method guards the cart, asking before it drops another seller's
 * lines, and then switches the vendor and goes home. The active vendor is held in the global
 * service, the cart and web storage, and `setActiveVendor` writes all three together.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { NavController } from '@ionic/angular/nav-controller';
import { CartService } from '../../../core/cart/cart.service';
import { GlobalService } from '../../../core/global/global.service';
import { Banner, VendorListing } from '../../../core/models';
import { webStorage } from '../../../core/storage';
import { SwiperDirective } from '../../../widgets/swiper/swiper.directive';
import { VendorSwitchService } from '../../marketplace/vendor-switch.service';
import { allPictures, cartHoldsOtherSeller, linkAction, vendorOfListing } from './banner-links';
import { followLink } from './follow-link';

/**
 * Autoplay goes on after the shopper swipes, with 3.5 seconds a slide.
 */
const AUTOPLAY = { delay: 3500, disableOnInteraction: false };

/** A looping carousel of banners; a tap follows the banner's own target. */
@Component({
  selector: 'app-banners',
  templateUrl: './banners.component.html',
  styleUrl: './banners.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonCard, SwiperDirective],
})
export class BannersComponent {
  readonly banners = input<Banner[]>([]);
  /** Videos that could not be played: their slides go rather than stand as empty boxes. */
  private readonly failed = signal<ReadonlySet<Banner>>(new Set());
  /**
   * Recomputed when the input or the set of failed videos changes; matching is by object, so a
   * reloaded list starts with every slide.
   */
  protected readonly shown = computed(() =>
    this.banners().filter((banner) => !this.failed().has(banner)),
  );

  protected readonly global = inject(GlobalService);
  private readonly cart = inject(CartService);
  private readonly nav = inject(NavController);
  private readonly switcher = inject(VendorSwitchService);

  /** Decided once, for the list present when the widget starts. */
  private autoplay?: boolean;

  /**
   * `??=` also keeps a first answer of false, so a list that changes later does not alter
   * autoplay.
   */
  protected swiperOptions() {
    this.autoplay ??= allPictures(this.banners());
    return {
      loop: this.banners().length > 1,
      pagination: true,
      autoplay: this.autoplay ? AUTOPLAY : false,
    };
  }

  protected videoFailed(banner: Banner): void {
    // A new set is needed: a signal given the same object back would not notify, and the slide
    // would stay.
    this.failed.update((failed) => new Set(failed).add(banner));
  }

  async redirectTo(banner: Banner): Promise<void> {
    await followLink(linkAction(banner), this.nav, (listing) => this.pickVendor(listing));
  }

  /**
   * With `main` true the active vendor is left as it is and the home opens flagged as the main
   * store. The cart is checked in both cases.
   */
  async pickVendor(listing: VendorListing, main = false): Promise<void> {
    if (!cartHoldsOtherSeller(this.cart.items(), listing)) {
      await this.changeVendor(listing, main);
    } else {
      try {
        if (await this.switcher.askCartReset()) {
          // Emptied in storage too, so a restart cannot bring the old seller's lines back.
          this.cart.items.set([]);
          this.cart.updateLocalstorage();
          await this.changeVendor(listing, main);
        }
      } catch (error) {
        console.error(error);
      }
    }
    // Reached after a declined or failed reset as well, so the flag follows the last pick, not the
    // last switch.
    this.global.homeMainStore.set(main);
  }

  async changeVendor(listing: VendorListing, main = false): Promise<void> {
    // Set before navigating, so the home already finds the new vendor.
    if (!main) this.setActiveVendor(listing);
    await this.nav.navigateForward('/home');
  }

  setActiveVendor(listing: VendorListing): void {
    const vendor = vendorOfListing(listing);
    this.global.activeVendor.set(vendor);
    this.cart.vendor.set(vendor);
    webStorage.writeJSON('vendor', vendor);
  }
}
