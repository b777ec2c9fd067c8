// Calendar days as the platform keeps them: "YYYY-MM-DD" texts, worked on as UTC dates so that
// no zone or clock change can move a day. A date-time the app sends is written in the phone's
// own time, so its first ten characters are the phone's calendar day.

const DAY_MS = 86_400_000;
const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day a text names, or null when it names none. */
export function dayOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const match = DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  )
    return null;
  return `${match[1]}-${match[2]}-${match[3]}`;
}

const toDate = (day: string): Date => new Date(`${day}T00:00:00Z`);
const toDay = (date: Date): string => date.toISOString().slice(0, 10);

export function addDays(day: string, days: number): string {
  return toDay(new Date(toDate(day).getTime() + days * DAY_MS));
}

/** `months` months on, on the same day of the month or the month's last day when it is shorter. */
export function addMonths(day: string, months: number): string {
  const date = toDate(day);
  const first = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + months, 1));
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  return toDay(
    new Date(
      Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), Math.min(date.getUTCDate(), last)),
    ),
  );
}

export function daysFrom(from: string, to: string): number {
  return Math.round((toDate(to).getTime() - toDate(from).getTime()) / DAY_MS);
}

/** Today on the platform's clock, as a calendar day. */
export function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export const CYCLES = ['daily', 'alternate-days', 'weekly', 'monthly', 'yearly'] as const;

/** The n-th delivery day of a cycle, counted from the start day. */
export function nthDelivery(start: string, cycle: string, n: number): string {
  switch (cycle) {
    case 'alternate-days':
      return addDays(start, 2 * n);
    case 'weekly':
      return addDays(start, 7 * n);
    case 'monthly':
      return addMonths(start, n);
    case 'yearly':
      return addMonths(start, 12 * n);
    default:
      return addDays(start, n);
  }
}

/** Every delivery day from the start to the end day, both included. */
export function deliveryDays(start: string, end: string, cycle: string): string[] {
  const days: string[] = [];
  for (let n = 0; days.length < 5000; n += 1) {
    const day = nthDelivery(start, cycle, n);
    if (day > end) break;
    days.push(day);
  }
  return days;
}
