/** Merchant-translatable texts: field name, then language code, then the text. */
export type Translations = Record<string, Record<string, string> | undefined>;

export type Mode = 'customer' | 'owner' | 'employee' | 'vendor';

export interface Country {
  _id?: string;
  name?: string;
  callingCode?: string;
  code?: string;
  flag?: string;
}

export interface Language {
  code: string;
  name: string;
  tr?: string;
}

/** Module names of the administration menu. */
export type AdminModule =
  'Dashboard' | 'Orders' | 'Products' | 'Categories' | 'Customers' | 'Transactions' | 'Reports';

export interface MenuEntry {
  title: string;
  url: string;
  icon: string;
  /** true: signed-in only; false: signed-out only; absent: always. */
  auth?: boolean;
  tr?: string;
  module?: AdminModule | 'Assigned Orders' | string;
}

/** The platform's paged reply; pages count from 1. */
export interface PagedList<T> {
  items: T[];
  totalItems: number;
  pageNumber: number;
  totalPages: number;
  itemsPerPage?: number;
}

/** Records arrive as the platform sent them; an empty one means "none". */
export function isEmpty(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

/** A switch absent from a record reads as false. */
export function flag<T extends object>(record: T | null | undefined, field: keyof T): boolean {
  return !!record && record[field] === true;
}

/** A text absent from a record reads as "". */
export function text<T extends object>(record: T | null | undefined, field: keyof T): string {
  const value = record?.[field];
  return typeof value === 'string' ? value : '';
}

/** A number absent (or not a number) reads as 0. */
export function num<T extends object>(record: T | null | undefined, field: keyof T): number {
  const value = Number(record?.[field]);
  return Number.isFinite(value) ? value : 0;
}

/** A reply that is an object with fields: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The id of a reference: the id itself, or the `_id` of the record the platform filled in; else "". */
export function idOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : isRecord(value) && typeof value['_id'] === 'string'
      ? value['_id']
      : '';
}

/** Phones' clocks run apart from the platform's: a record made this long before an attempt still counts. */
const CLOCK_DRIFT_MS = 10 * 60_000;

/**
 * Whether a record's `createdAt` (as the platform stamped it) falls after an attempt that began
 * at `attemptAt` on the phone's clock: how a record made by a request whose reply was lost is told
 * from an older one. An unreadable stamp never counts.
 */
export function madeSince(createdAt: unknown, attemptAt: number): boolean {
  const made = Date.parse(typeof createdAt === 'string' ? createdAt : '');
  return Number.isFinite(made) && made >= attemptAt - CLOCK_DRIFT_MS;
}
