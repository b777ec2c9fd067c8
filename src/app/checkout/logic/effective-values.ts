import dayjs from 'dayjs/esm';
import { Community, ServiceLocation } from '../../core/models';

/** The three values the delivery sources override: store, pincode location, community, day rule. */
export interface EffectiveValues {
  deliveryCharge: number;
  minimumOrder: number;
  deliveryFreeAbove: number;
}

type ValueSource = Pick<ServiceLocation, 'deliveryCharge' | 'minimumOrder' | 'deliveryFreeAbove'>;

const FIELDS = ['deliveryCharge', 'minimumOrder', 'deliveryFreeAbove'] as const;

/** A source's number, when it is one of 0 or more; anything else leaves the value below it. */
function amountOf(value: unknown): number | null {
  const amount = typeof value === 'number' ? value : NaN;
  return Number.isFinite(amount) && amount >= 0 ? amount : null;
}

/** Lays a source over the values: each field it has (not null, not below 0) wins. */
export function layOver(
  values: EffectiveValues,
  source: ValueSource | null | undefined,
): EffectiveValues {
  if (!source) return values;
  const next = { ...values };
  for (const field of FIELDS) {
    const amount = amountOf(source[field]);
    if (amount !== null) next[field] = amount;
  }
  return next;
}

/**
 * The community's day-rule charge for a delivery date, asked at `now`: of the rules for the
 * date's weekday, the last whose cut-off (that day at `endsAt`) is not yet past, to the minute.
 * Null when no rule applies.
 */
export function processDeliveryChargeRules(
  community: Community | null | undefined,
  deliveryDate: string,
  now: Date,
): number | null {
  if (!community?.dcScheduled || !deliveryDate || !Array.isArray(community.schedule)) return null;
  const date = dayjs(deliveryDate);
  if (!date.isValid()) return null;
  const weekday = date.format('dddd');
  const minute = dayjs(now).startOf('minute');
  let charge: number | null = null;
  for (const rule of community.schedule) {
    if (rule?.day !== weekday || rule.mode !== 'for') continue;
    const [hours, minutes] = String(rule.endsAt ?? '')
      .split(':')
      .map(Number);
    if (!Number.isInteger(hours) || !Number.isInteger(minutes)) continue;
    const cutOff = date.startOf('day').hour(hours).minute(minutes);
    const amount = amountOf(rule.deliveryCharge);
    if (amount !== null && !minute.isAfter(cutOff)) charge = amount;
  }
  return charge;
}

export interface ChargeChain {
  store: EffectiveValues;
  /** The served location the pincode check matched; none when unmatched. */
  location: ServiceLocation | null;
  /** The chosen community, wherever the choice came from. */
  community: Community | null;
  deliveryDate: string;
}

/**
 * The effective values built afresh from every source in force: store, then pincode location,
 * then community, then its day rule. Nothing of an earlier pincode or community stays behind.
 */
export function effectiveValues(chain: ChargeChain, now: Date): EffectiveValues {
  let values = layOver(layOver(chain.store, chain.location), chain.community);
  const ruled = processDeliveryChargeRules(chain.community, chain.deliveryDate, now);
  if (ruled !== null) values = { ...values, deliveryCharge: ruled };
  return values;
}
