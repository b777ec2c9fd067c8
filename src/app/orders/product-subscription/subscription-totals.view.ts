/*
 * Turns a subscription and its computed amounts into the display rows of the totals card. It is a
 * plain function: translation and money formatting come in through the context, and it calculates
 * no amounts itself.
 */
import { Subscription } from '../../core/models';
import { discountNote, isCouponApplied } from '../logic/subscription-coupon';
import { SubscriptionMoney } from '../subscription.service';

export interface TotalsRow {
  id: string;
  label: string;
  note: string;
  /** The rich text under a cashback row, shown sanitised. */
  html: string;
  /**
   * Already formatted as money, not a number to calculate with.
   */
  value: string;
}

export interface TotalsView {
  rows: TotalsRow[];
  /** The estimated total, once both dates are set. */
  total: { amount: string; deliveries: number } | null;
}

export interface TotalsContext {
  t: (key: string, params?: Record<string, unknown>) => string;
  money: (value: number) => string;
  hidePerDelivery: boolean;
}

/** The totals card: goods, charge, per delivery, the coupon's discount or cashback, the estimated total. */
export function totalsView(
  working: Subscription,
  money: SubscriptionMoney,
  ctx: TotalsContext,
): TotalsView {
  const prepaid = !!working.isPrepayment;
  // The one place where a row's amount is formatted; note and html stay '' unless given.
  const row = (id: string, label: string, value: number, note = '', html = ''): TotalsRow => ({
    id,
    label,
    note,
    html,
    value: ctx.money(value),
  });
  const rows = [
    row('amount', ctx.t('amount'), money.amount),
    row('delivery-charge', ctx.t('delivery-charge'), money.deliveryCharge),
  ];
  if (!ctx.hidePerDelivery)
    rows.push(
      row(
        'per-delivery',
        ctx.t('per-delivery-total'),
        money.perDeliveryTotal,
        prepaid ? '' : ctx.t('per-delivery-total-message'),
      ),
    );
  // An applied coupon without a scope adds no row, since the scope picks the message: a scope of
  // 'total' would ask for the key 'subscription-total-cashback-message'.
  const scope = working.discountOn ?? '';
  if (isCouponApplied(working) && scope) {
    // A coupon gives either a cashback row or a discount row, never both.
    if (working.isCashback) {
      const cashback = working.cashback ?? 0;
      rows.push(
        row(
          'cashback',
          ctx.t('cashback'),
          cashback,
          '',
          ctx.t(`subscription-${scope}-cashback-message`, { amount: ctx.money(cashback) }),
        ),
      );
    } else {
      // Prepaid subscriptions get no note, as with the per-delivery row above.
      const note = prepaid ? '' : discountNote(scope);
      rows.push(
        row(
          'discount',
          `${ctx.t('discount')} (-) `,
          working.discount ?? 0,
          note ? ctx.t(note) : '',
        ),
      );
    }
  }
  // With a start date but no end date the total is null, while the rows are still returned.
  const dated = !!working.startDate && !!working.endDate;
  return {
    rows,
    total: dated ? { amount: ctx.money(money.total), deliveries: money.deliveries } : null,
  };
}
