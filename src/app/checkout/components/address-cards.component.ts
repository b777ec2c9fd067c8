/*
 * Shows the addresses of a checkout and leads to the pages where they are chosen or edited. One
 * computed view joins the chosen addresses and store settings from GlobalService with the card
 * flags of the CheckoutSession. Toggles go back as session patches, which bring the view up to
 * date. Choosing and editing first leave their data in GlobalService and then navigate.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline, swapHorizontal } from 'ionicons/icons';
import { GlobalService } from '../../core/global/global.service';
import { Address } from '../../core/models';
import { CheckoutSession } from '../checkout/checkout-session';
import { addressLines, wording } from '../../core/checkout/texts';
import { CheckoutCardComponent } from '../../widgets/checkout/checkout-card.component';

/** The delivery address card and, when billed elsewhere, the billing address card. */
@Component({
  selector: 'app-checkout-addresses',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonCheckbox, IonIcon, CheckoutCardComponent],
  templateUrl: './address-cards.component.html',
  styleUrl: './address-cards.component.scss',
})
export class AddressCardsComponent {
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  protected readonly session = inject(CheckoutSession);

  protected readonly view = computed(() => {
    const g = this.global;
    const state = this.session.state();
    // Off means a single delivery card that can be opened and closed. On sets deliveryOpen to null
    // and lets the billing card show, but only while billingAddressSame is false.
    const separate = !!g.store().billingShippingEnabled;
    // An address without an _id counts as not chosen and gives null instead of lines.
    const delivery = g.selectedAddress();
    const billing = g.selectedBillingAddress();
    return {
      separate,
      billingSame: state.billingAddressSame,
      deliveryTitle: g.t(wording('delivery-address', g.isServiceBusiness())),
      deliverySubtitle: g.t(
        separate && state.billingAddressSame
          ? 'billing-delivery-address-description'
          : 'delivery-address-description',
      ),
      delivery: delivery._id ? addressLines(delivery) : null,
      deliveryOpen: separate ? null : state.showDeliveryAddress,
      billing: billing._id ? addressLines(billing) : null,
      billingOpen: state.showBillingAddress,
      showBilling: separate && !state.billingAddressSame,
    };
  });

  constructor() {
    addIcons({ swapHorizontal, createOutline });
  }

  /** Opens the address book to choose the address of that kind for this checkout. */
  gotoAddresses(type: 'shipping' | 'billing'): void {
    this.global.replaceData({ type, isNextCart: true, isNextSubscription: false });
    void this.nav.navigateForward('/addresses');
  }

  /** Edits the billing address: the form gets a copy, so the chosen one changes only when the edit is saved. */
  edit(): void {
    const address: Address = this.global.selectedBillingAddress();
    // The spread comes first so that the keys below win: a type held by the address itself cannot
    // replace 'billing'.
    this.global.replaceData({
      ...structuredClone(address),
      action: 'edit',
      isNextCart: true,
      type: 'billing',
    });
    void this.nav.navigateForward('/add-address');
  }

  setBillingSame(value: boolean): void {
    this.session.patch({ billingAddressSame: value });
  }

  toggle(card: 'showDeliveryAddress' | 'showBillingAddress'): void {
    // Only the named flag is patched; one that was never set turns true on the first toggle.
    this.session.patch({ [card]: !this.session.state()[card] });
  }
}
