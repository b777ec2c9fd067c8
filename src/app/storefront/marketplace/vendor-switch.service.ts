import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { Store } from '../../core/models';
import { vendorOfListing } from '../components/banners/banner-links';
import { CART_RESET_TITLE, cartResetMessage, switchEmptiesCart } from './cart-check';
import { MarketVendor } from './vendor-types';

export interface PickOptions {
  /** The main store rather than a vendor. */
  main?: boolean;
  /** The vendor's home shows the menu button instead of back. */
  explore?: boolean;
}

/**
 * Every way into a vendor's home (a vendor card, the main-store card, the stored default,
 * a banner, a popup) goes through `pickVendor`, so the cart never mixes two owners.
 */
@Injectable({ providedIn: 'root' })
export class VendorSwitchService {
  private readonly global = inject(GlobalService);
  private readonly cart = inject(CartService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);

  /**
   * The cart check, the switch and the vendor's home. Resolves true when the switch happened;
   * false when the customer kept the cart (or the dialog failed), and nothing changed then.
   */
  async pickVendor(record: MarketVendor | Store, options: PickOptions = {}): Promise<boolean> {
    const main = !!options.main;
    let switched = false;
    try {
      if (await this.confirmCartFor(record, main)) {
        this.changeVendor(record, main, !!options.explore);
        switched = true;
      }
    } catch (error) {
      console.error(error);
    }
    this.global.homeMainStore.set(main);
    return switched;
  }

  /**
   * True when the switch may go on. When the cart holds another owner's lines the customer
   * is asked first, and on consent the cart is emptied in memory and in storage.
   */
  async confirmCartFor(record: MarketVendor | Store, main: boolean): Promise<boolean> {
    const target = main ? null : (record as MarketVendor);
    if (!switchEmptiesCart(this.cart.items(), target, main, this.global.storeId)) return true;
    const agreed = await this.askCartReset();
    if (agreed) this.cart.clear();
    return agreed;
  }

  /** The question before another owner's lines are emptied from the cart; only the first button agrees. */
  askCartReset(): Promise<boolean> {
    return this.confirm(cartResetMessage(this.global.store().category), CART_RESET_TITLE);
  }

  /** The vendor (or the main store) becomes the active one and the cart's, then its home opens. */
  changeVendor(record: MarketVendor | Store, main = false, explore = false): void {
    if (main) {
      this.global.activeVendor.set({});
      this.cart.setVendor({});
    } else {
      this.setActiveVendor(record as MarketVendor);
      this.cart.setVendor(this.global.activeVendor());
    }
    this.global.meta.displayExploreMenu = explore;
    void this.nav.navigateForward('home');
  }

  /** The listing's business, with the listing's commission and delivery terms on it. */
  setActiveVendor(listing: MarketVendor): void {
    this.global.activeVendor.set(vendorOfListing(listing));
  }

  /** A yes/no question with the platform dialog's own two buttons; only the first (OK) answers yes. */
  async confirm(message: string, header: string): Promise<boolean> {
    const alert = await this.overlays.alert({
      header,
      message,
      buttons: [
        { text: 'OK', role: 'confirm' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
