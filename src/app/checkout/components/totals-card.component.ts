/*
 * Lays out the order's amounts as a list of labelled rows, with the total and notes beside them.
 * The sums come ready from the session's totals; this code decides which rows appear, in what
 * order, and how they are worded and formatted. The state and store settings drive those
 * decisions, and the wallet switch writes back to the session, so a change returns through the
 * totals.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../core/global/global.service';
import { CheckoutSession } from '../checkout/checkout-session';
import { isCouponApplied } from '../logic/coupon';
import { deliveryChargeKindOf } from '../logic/delivery-charge';
import { chargeSettingsOf } from '../logic/settings';
import { wording } from '../../core/checkout/texts';

/**
 * One line of the card, with label and value already translated and formatted for display.
 */
interface Row {
  id: string;
  label: string;
  value: string;
  /**
   * A smaller explanation belonging to the row, left out when there is nothing to explain.
   */
  note?: string;
}

/** The totals card: every charge and deduction of the order, then the amount left to pay. */
@Component({
  selector: 'app-checkout-totals',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonCheckbox],
  templateUrl: './totals-card.component.html',
  styleUrl: '../../widgets/checkout/totals-card.scss',
})
export class TotalsCardComponent {
  private readonly global = inject(GlobalService);
  private readonly session = inject(CheckoutSession);

  protected readonly view = computed(() => {
    const g = this.global;
    const store = g.store();
    const settings = chargeSettingsOf(store);
    const state = this.session.state();
    const t = this.session.totals();
    const money = (value: number) => g.getAmount(value);
    const balance = state.wallet.balance;
    // Rows are shown in the order they are pushed; amount and delivery charge are always present,
    // even at zero.
    const rows: Row[] = [{ id: 'amount', label: g.t('amount'), value: money(t.subtotal) }];
    const delivery: Row = {
      id: 'delivery-charge',
      label: g.t(wording('delivery-charge', g.isServiceBusiness())),
      value: money(t.deliveryCharge),
    };
    const charge = deliveryChargeKindOf(settings);
    // The distance note needs a charge by distance, an address with a latitude and a charge above
    // zero. Until a distance has come, the note says it is not known instead of quoting 0 km.
    if (charge.kind === 'distance' && g.selectedAddress().lat && t.deliveryCharge) {
      delivery.note = state.distanceKnown
        ? g.t('distance-wise-delivery-charge-text', {
            distance: state.totalDistance,
            baseKM: charge.rate.baseKM,
            perKM: money(charge.rate.deliveryChargePerKM),
          })
        : g.t('distance-not-known-message');
    }
    rows.push(delivery);
    // The state decides whether the row exists, while the figure comes from the totals.
    if (state.packagingCharge > 0)
      rows.push({
        id: 'packaging-charge',
        label: g.t('packaging-charge'),
        value: money(t.packagingCharge),
      });
    if (state.otherCharges > 0) {
      rows.push({
        id: 'other-charges',
        label: state.otherChargesTitle || g.t('other-charges'),
        value: money(t.otherCharges),
      });
    }
    // A cashback coupon takes nothing off this order and gets a note under the total instead; a
    // free-delivery coupon gets no discount row either.
    if (isCouponApplied(state) && !state.isCashback && !state.isDeliveryFree) {
      rows.push({ id: 'discount', label: g.t('discount') + ' (-)', value: money(t.discount) });
    }
    if (state.membership && t.membershipDiscount) {
      rows.push({
        id: 'membership-discount',
        label: g.t('membership-discount') + ' (-)',
        value: money(t.membershipDiscount),
        note: state.membership.name ?? '',
      });
    }
    // A debt shows even when the customer has switched the wallet off. A balance of -50 gives an
    // outstanding row marked (+) with 50 in its note; a balance of 200 gives a (-) row, and only
    // while the wallet is in use.
    if (state.hasWallet && (state.useWalletAmount || balance < 0)) {
      const owed = balance < 0;
      rows.push({
        id: 'wallet',
        label: g.t(owed ? 'outstanding-amount' : 'wallet-amount') + (owed ? ' (+)' : ' (-)'),
        value: money(t.walletRow),
        note: `${g.t(owed ? 'current-outstanding-wallet-balance' : 'current-wallet-balance')}: ${money(Math.abs(balance))}`,
      });
    }
    // Only tax charged on the whole order gets a row; with another tax type, none is added.
    if (settings.applyTax && settings.taxType === 'order') {
      rows.push({ id: 'tax', label: `${g.t('tax')} (${settings.tax}%)`, value: money(t.tax) });
    }
    const freeNote =
      settings.deliveryFreeAbove > 0
        ? g.t('home-delivery-free-message', { amount: money(state.deliveryFreeAbove) })
        : '';
    return {
      rows,
      total: money(t.totalPayableDisplay),
      freeNote,
      cashbackNote:
        state.isCashback && t.cashback
          ? g.t('cashback-message', { amount: money(t.cashback) })
          : '',
      useWallet: state.useWalletAmount,
      walletLocked: balance < 0,
      walletBox: state.hasWallet && !store.hideWallet,
    };
  });

  setUseWallet(value: boolean): void {
    // A debt cannot be opted out of, so the flag stays unchanged while the balance is negative.
    // The view's `walletLocked` follows the same test.
    if (this.session.state().wallet.balance < 0) return;
    this.session.patch({ useWalletAmount: value });
  }
}
