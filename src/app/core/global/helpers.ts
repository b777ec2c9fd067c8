import { Translations } from '../models';

export const MASTER_INVENTORY = 'quorvane-master-inventory';

/** A record's field in the current language when the merchant translated it, else the field. */
export function translateField(
  record: { translations?: Translations } & object,
  field: string,
  language: string | undefined,
): string {
  const own = (record as Record<string, unknown>)?.[field];
  const translated = language ? record?.translations?.[field]?.[language] : undefined;
  if (translated) return translated;
  return typeof own === 'string' ? own : own == null ? '' : String(own);
}

export interface LinkSettings {
  cf: string;
  s3Host: string;
}

/** The owner's storage: the owner id is the first host label; a host setting may name its own scheme. */
export function storeS3(ownerId: string, s3Host: string): string {
  const [scheme, host] = s3Host.includes('://') ? s3Host.split('://', 2) : ['https', s3Host];
  return `${scheme}://${ownerId}.${host}/`;
}

export function s3Link(ownerId: string, name: string, links: LinkSettings): string {
  if (name && name.includes(ownerId)) return links.cf + name;
  return storeS3(ownerId, links.s3Host) + name;
}

/** A stored file name as a link: png/mp4 names inside the owner's storage, anything else as given. */
export function assetLink(name: string, ownerId: string, links: LinkSettings): string {
  const parts = name.split('.');
  if (parts.includes(MASTER_INVENTORY) || (parts[1] !== 'png' && parts[1] !== 'mp4')) return name;
  return s3Link(ownerId, name, links);
}

export function originalPhotoLink(link: string): string {
  return link.replace('resized-', '');
}

export interface Sortable {
  name?: string;
  sequenceNumber?: number;
  quantity?: number;
}

/** Sorts in place by the store's rule; equal items keep the server's order (sort is stable). */
export function sortProducts<T extends Sortable>(list: T[], sortBy: string | undefined): void {
  const byCode = (a: T, b: T) => {
    const x = a.name ?? '';
    const y = b.name ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  };
  switch (sortBy) {
    case 'sequence':
      list.sort((a, b) => (a.sequenceNumber ?? 0) - (b.sequenceNumber ?? 0));
      break;
    case 'quantity':
      list.sort((a, b) => (b.quantity ?? 0) - (a.quantity ?? 0));
      break;
    case 'name-asc':
      list.sort(byCode);
      break;
    case 'name-desc':
      list.sort((a, b) => byCode(b, a));
      break;
  }
}

/** WhatsApp click-to-chat link; number and text are encoded so a "&" or "#" cannot cut them. */
export function whatsappLink(phone: string, text: string): string {
  return `https://api.whatsapp.com/send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(text)}`;
}

/** Only web addresses may be opened in the system browser. */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\//i.test(link.trim());
}

export interface RazorpayOptions {
  description: string;
  currency: string;
  key: string;
  amount: number;
  name: string;
  prefill: { email: string; contact: string; name: string };
  theme: { color: string };
  image?: string;
  order_id?: string;
}
