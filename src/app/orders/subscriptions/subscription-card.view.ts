/*
 * Turns a stored subscription into the plain texts, flags and rows its card shows. The caller
 * passes in translation, money format, photo links and the current day, so nothing here reads app
 * state or the clock. The main function reads the product and numbers with fallbacks for missing
 * fields, then uses the address and schedule helpers for the remaining parts.
 */
import { Address, ScheduleEntry, Subscription } from '../../core/models';
import { perDeliveryAmount, perDeliveryTotal } from '../logic/subscription-money';
import { rowMark, statusKey } from '../logic/edit-schedule';
import { dateText } from '../logic/subscription-dates';
import { cycleLabel } from '../logic/subscription-enums';
import { productOf } from '../logic/subscription-record';

/** What a card needs of the app: texts, money, links to photos, today. */
export interface CardContext {
  t: (key: string) => string;
  translate: (record: object, field: string) => string;
  money: (value: number) => string;
  /**
   * The owner is the product's store, or an empty text when the product names none.
   */
  photo: (name: string, owner: string) => string;
  logo: () => string;
  language: string;
  today: Date;
  /**
   * When set, the per-delivery amount becomes an empty text.
   */
  hidePerDelivery: boolean;
}

export interface ScheduleRow {
  /**
   * Identifies the row: the entry's id, or its date and position when it has none, so two entries
   * on one day still differ.
   */
  key: string;
  weekday: string;
  date: string;
  /** The translation key of its state. */
  state: string;
  mark: ReturnType<typeof rowMark>;
}

export interface SubscriptionCardView {
  id: string;
  ref: string;
  name: string;
  sizeUnit: string;
  cycle: string;
  period: string;
  startDate: string;
  /**
   * One slot with two uses: the preferred time if the record has one, otherwise the end date.
   */
  fourth: { label: string; value: string };
  photos: string[];
  price: string;
  qty: number;
  /**
   * Empty when the charge is 0 or missing.
   */
  deliveryCharge: string;
  perDelivery: string;
  perDeliveryNote: boolean;
  address: string;
  canCancel: boolean;
  rows: ScheduleRow[];
  created: string;
}

/** The address on one line: name to state joined by commas (no empty area or landmark), then the pincode. */
export function addressLine(address: Address | undefined | null): string {
  // Null counts as an object in JavaScript, so it is ruled out separately; an address that is
  // missing or not an object gives an empty line.
  if (!address || typeof address !== 'object') return '';
  const parts = [
    address.name,
    address.street,
    address.area,
    address.landmark,
    address.city,
    address.state,
  ];
  // Positions 2 and 3 are area and landmark, so this test depends on the order of the list above.
  // Other missing parts keep their place as empty text: without a street the line starts 'Asha, ,
  // Kesarpur'.
  const shown = parts.filter((part, i) => (i !== 2 && i !== 3) || !!part).map((part) => part ?? '');
  return `${shown.join(', ')} - ${address.pincode ?? ''}`;
}

export function scheduleRows(schedule: readonly ScheduleEntry[], today: Date): ScheduleRow[] {
  // A skipped entry shows as skipped whatever its status says.
  return schedule.map((entry, i) => ({
    key: entry._id ?? `${entry.date}-${i}`,
    weekday: dateText(entry.date, 'dddd'),
    date: dateText(entry.date, 'Do MMM YYYY'),
    state: entry.skipped ? 'skipped' : statusKey(entry.status),
    mark: rowMark(entry, today),
  }));
}

/** A stored subscription as its card shows it. */
export function subscriptionCardView(record: Subscription, ctx: CardContext): SubscriptionCardView {
  const product = productOf(record);
  const photos = (Array.isArray(product.photos) ? product.photos : []).filter((photo) => !!photo);
  // A missing or non-numeric price becomes 0 rather than NaN, which would spread into the
  // per-delivery amount; quantity and charge follow the same rule.
  const price = Number(record.price) || 0;
  const qty = Number(record.qty) || 0;
  const charge = Number(record.deliveryCharge) || 0;
  const address = typeof record.address === 'object' ? record.address : undefined;
  // The per-delivery amount uses the charge stored on the record, not the store's current terms:
  // 53.2 × 3 = 159.6, plus a charge of 10 gives 169.6.
  return {
    id: record._id ?? '',
    ref: record.sid || (record._id ?? '').toUpperCase(),
    name: ctx.translate(product, 'name'),
    sizeUnit: `${record.size ?? ''}${ctx.t(record.unit ?? '')}`,
    cycle: cycleLabel(record.cycle ?? ''),
    period: record.period ?? '',
    startDate: dateText(record.startDate, 'll', ctx.language),
    fourth: record.preferredTiming
      ? { label: 'preferred-timing', value: dateText(record.preferredTiming, 'h:mm a') }
      : { label: 'end-date', value: dateText(record.endDate, 'll', ctx.language) },
    photos: photos.length
      ? photos.map((photo) => ctx.photo(photo, product.store ?? ''))
      : [ctx.logo()],
    price: ctx.money(price),
    qty,
    deliveryCharge: charge ? ctx.money(charge) : '',
    perDelivery: ctx.hidePerDelivery
      ? ''
      : ctx.money(perDeliveryTotal(perDeliveryAmount(price, qty), charge)),
    perDeliveryNote: !record.isPrepayment,
    address: addressLine(address),
    canCancel: record.status === 'new' || record.status === 'active',
    rows: scheduleRows(record.schedule ?? [], ctx.today),
    created: dateText(record.createdAt, 'lll', ctx.language),
  };
}
