import { Coupon } from '../../core/models';

/** What a coupon without a description gives: its amount as money, or its percentage. */
export function offerText(
  offer: Coupon,
  money: (value: number) => string,
  message: string,
): string {
  const discount = Number(offer.discount) || 0;
  if (offer.discountBy === 'amount') return message.replace('{{amount}}', money(discount));
  if (offer.discountBy === 'percent') return message.replace('{{amount}}', `${discount}%`);
  return '';
}
