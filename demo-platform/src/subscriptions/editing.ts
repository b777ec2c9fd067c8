// Changes to a stored subscription: the edit of its dates, cycle and quantity with the schedule
// the app rebuilt for them, and the single-delivery actions (skip, undo, remove).
import { store } from '../state';
import { dayOf, deliveryDays, nthDelivery, today } from './calendar';
import {
  type Refusal,
  chargeTermsFor,
  checkChoices,
  checkSpan,
  refuse,
  subscribableProduct,
} from './checks';
import { allowedPrices, figuresOf, sameMoney } from './money';
import { type StoredEntry, type StoredSubscription, newEntryId } from './records';

export interface SentEntry {
  _id?: string;
  date?: string;
  status?: string;
  skipped?: boolean;
  hidden?: boolean;
  [field: string]: unknown;
}

export interface EditBody {
  _id?: string;
  product?: unknown;
  qty: number;
  price: number;
  cycle: string;
  period: string;
  startDate: string;
  endDate: string;
  preferredTiming?: string;
  notes?: string;
  schedule: SentEntry[];
  [field: string]: unknown;
}

const idOf = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : value && typeof value === 'object'
      ? ((value as { _id?: unknown })._id as string | undefined)
      : undefined;

export function productIdOf(record: StoredSubscription): string {
  return record.product?._id ?? record.items?.[0]?._id._id ?? '';
}

const isSettled = (entry: StoredEntry): boolean => entry.skipped || entry.status !== 'pending';

/** The figures of the record as it now stands: deliveries are the entries not skipped. */
export function refigure(record: StoredSubscription): void {
  const termsOrRefusal = chargeTermsFor(record.community, record.vendor);
  const terms =
    'terms' in termsOrRefusal ? termsOrRefusal.terms : { charge: null, freeAbove: null };
  const figures = figuresOf({
    price: record.price,
    qty: record.qty,
    deliveryMode: record.deliveryMode,
    terms,
    deliveries: record.schedule.filter((entry) => !entry.skipped && entry.status !== 'removed')
      .length,
    discount: record.discount,
    discountOn: record.discountOn,
    isPrepayment: record.isPrepayment,
  });
  Object.assign(record, {
    deliveryCharge: figures.deliveryCharge,
    perDeliveryTotal: figures.perDeliveryTotal,
    total: figures.total,
  });
  record.totalDeliveries = record.schedule.length;
}

/**
 * The schedule the app sent for the new dates, against the stored one: every stored entry once,
 * by id; the delivered, undelivered and skipped ones never hidden; and the visible entries on
 * exactly the delivery days of the new dates (a settled entry may stand on a day of its own).
 */
function checkSchedule(
  record: StoredSubscription,
  sent: SentEntry[],
  days: string[],
): { schedule: StoredEntry[] } | Refusal {
  const byId = new Map(record.schedule.map((entry) => [entry._id, entry]));
  const seen = new Set<string>();
  const kept: StoredEntry[] = [];
  const added: string[] = [];
  for (const entry of sent) {
    const day = dayOf(entry.date);
    if (!day) return refuse(400, 'a schedule entry has no date');
    if (!entry._id) {
      if (!entry.hidden) added.push(day);
      continue;
    }
    const stored = byId.get(entry._id);
    if (!stored || seen.has(entry._id)) return refuse(400, `unknown schedule entry ${entry._id}`);
    seen.add(entry._id);
    if (stored.date !== day) return refuse(400, 'a stored delivery cannot move to another day');
    if (entry.hidden && isSettled(stored))
      return refuse(400, 'a delivered, undelivered or skipped entry cannot leave the schedule');
    if (!entry.hidden) kept.push(stored);
  }
  if (seen.size !== byId.size) return refuse(400, 'the schedule leaves out stored deliveries');
  const wanted = new Set(days);
  const visible = [...kept.map((entry) => entry.date), ...added];
  const strays =
    kept.filter((entry) => !isSettled(entry) && !wanted.has(entry.date)).length +
    added.filter((day) => !wanted.has(day)).length;
  if (
    strays ||
    days.some((day) => !visible.includes(day)) ||
    new Set(visible).size !== visible.length
  ) {
    return refuse(400, 'the schedule does not match the dates and the cycle');
  }
  if (!visible.length) return refuse(400, 'the schedule is empty');
  const fresh = added.map((date): StoredEntry => ({
    _id: newEntryId(),
    date,
    status: 'pending',
    skipped: false,
  }));
  return {
    schedule: [...kept, ...fresh].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)),
  };
}

/** Checks an edit and applies it to the record; nothing changes when it is refused. */
export function applyEdit(
  record: StoredSubscription,
  body: EditBody,
  userId: string,
): Refusal | null {
  if (body._id !== undefined && body._id !== record._id)
    return refuse(400, 'the body names another subscription');
  const productId = idOf(body.product);
  if (productId !== undefined && productId !== productIdOf(record))
    return refuse(400, 'the product cannot be changed here');
  for (const field of ['deliveryMode', 'isPrepayment', 'isPostpaid', 'coupon'] as const) {
    if (body[field] !== undefined && body[field] !== record[field])
      return refuse(400, `${field} cannot be changed here`);
  }
  const choice = checkChoices({
    cycle: body.cycle,
    period: body.period,
    deliveryMode: record.deliveryMode,
  });
  if (choice) return choice;
  const start = dayOf(body.startDate);
  const end = dayOf(body.endDate);
  if (!start) return refuse(400, 'start-date-error');
  if (!end) return refuse(400, 'end-date-error');
  if (
    record.isPrepayment &&
    (body.qty !== record.qty ||
      start !== record.startDate ||
      end !== record.endDate ||
      body.cycle !== record.cycle)
  ) {
    return refuse(400, 'a prepaid subscription keeps its quantity, dates and cycle');
  }
  if (start !== record.startDate) {
    if (record.schedule.some((entry) => entry.status === 'delivered'))
      return refuse(400, 'cannot-select-start-date');
    if (start <= today()) return refuse(400, 'start-date-error');
  }
  const span = checkSpan(start, end);
  if (span) return span;
  if (!sameMoney(body.price, record.price)) {
    const product = subscribableProduct(productIdOf(record));
    const latest =
      !!store()['subscriptionLatestProductPriceEnabled'] &&
      !!product &&
      allowedPrices(product, store(), userId).some((price) => sameMoney(body.price, price));
    if (!latest) return refuse(409, 'price-changed');
  }
  const checked = checkSchedule(record, body.schedule, deliveryDays(start, end, body.cycle));
  if ('ok' in checked) return checked;
  Object.assign(record, {
    qty: body.qty,
    price: body.price,
    cycle: body.cycle,
    period: body.period,
    startDate: start,
    endDate: end,
    schedule: checked.schedule,
  });
  if (typeof body.preferredTiming === 'string' && body.preferredTiming)
    record.preferredTiming = body.preferredTiming;
  if (typeof body.notes === 'string') record.notes = body.notes;
  refigure(record);
  return null;
}

function pendingEntry(record: StoredSubscription, scheduleId: string): StoredEntry | Refusal {
  const entry = record.schedule.find((e) => e._id === scheduleId);
  if (!entry) return refuse(404, 'schedule entry not found');
  if (entry.status !== 'pending')
    return refuse(
      409,
      entry.status === 'removed'
        ? 'this delivery was removed'
        : 'this delivery has already been made',
    );
  return entry;
}

const lastDay = (record: StoredSubscription): string =>
  record.schedule.reduce((last, e) => (e.date > last ? e.date : last), record.startDate);

/** Skips a coming delivery; "skip-and-create" adds one a step after the last, which moves the end. */
export function skip(record: StoredSubscription, scheduleId: string, type: string): Refusal | null {
  const entry = pendingEntry(record, scheduleId);
  if ('ok' in entry) return entry;
  if (entry.skipped) return refuse(409, 'this delivery is skipped already');
  if (entry.date < today()) return refuse(409, 'this delivery can no longer be skipped');
  entry.skipped = true;
  if (type === 'skip-and-create') {
    const date = nthDelivery(lastDay(record), record.cycle, 1);
    const replacement: StoredEntry = { _id: newEntryId(), date, status: 'pending', skipped: false };
    record.schedule.push(replacement);
    entry.replacedBy = replacement._id;
    record.endDate = date;
  }
  refigure(record);
  return null;
}

/** Undoes a skip; the delivery added for it goes again while it is still to come. */
export function undo(record: StoredSubscription, scheduleId: string): Refusal | null {
  const entry = pendingEntry(record, scheduleId);
  if ('ok' in entry) return entry;
  if (!entry.skipped) return refuse(409, 'this delivery is not skipped');
  entry.skipped = false;
  const replacement = record.schedule.find(
    (e) => e._id === entry.replacedBy && e.status === 'pending' && !e.skipped,
  );
  if (replacement) {
    record.schedule = record.schedule.filter((e) => e !== replacement);
    record.endDate = lastDay(record);
  }
  delete entry.replacedBy;
  refigure(record);
  return null;
}

/**
 * Removes a coming delivery: it stays in the schedule as "removed", so that a schedule rebuilt
 * for new dates finds its day taken and does not bring it back. The last one cannot go.
 */
export function remove(record: StoredSubscription, scheduleId: string): Refusal | null {
  const entry = pendingEntry(record, scheduleId);
  if ('ok' in entry) return entry;
  if (!record.schedule.some((e) => e !== entry && e.status === 'pending' && !e.skipped))
    return refuse(409, 'the last delivery cannot be removed');
  entry.status = 'removed';
  entry.skipped = false;
  for (const other of record.schedule) if (other.replacedBy === entry._id) delete other.replacedBy;
  refigure(record);
  return null;
}
