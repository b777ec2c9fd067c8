import { Product } from '../models';
import { isInStock } from './stock';

/** A stored file whose dot-separated name parts include "mp4" is a video. */
export function isVideo(name: string): boolean {
  return name.split('.').includes('mp4');
}

/** Photos worth showing: no empty entries, and no videos where only stills fit. */
export function visiblePhotos(photos: readonly string[] | undefined, stillsOnly = false): string[] {
  return (photos ?? []).filter((name) => !!name && !(stillsOnly && isVideo(name)));
}

/**
 * One member of a variant family, ready to show: a deep copy of the family in which the
 * member lists every other member, the parent last. Showing the parent keeps it as served.
 * Members then refer to each other both ways, so nothing re-linked may be stored or sent.
 */
export function linkFamilyMember(parent: Product, memberId: string): Product {
  const family = structuredClone(parent);
  if (memberId === family._id) return family;
  const children = family.children ?? [];
  const member = children.find((child) => child._id === memberId);
  if (!member) return family;
  member.children = [...children.filter((child) => child._id !== memberId), family];
  return member;
}

/** A member without photos of its own shows those of the family's parent (the member without `parent`). */
export function memberPhotos(member: Product, stillsOnly = false): string[] {
  const own = visiblePhotos(member.photos, stillsOnly);
  if (own.length || !member.parent) return own;
  const main = (member.children ?? []).find((other) => !other.parent);
  return visiblePhotos(main?.photos, stillsOnly);
}

/** The first child in stock, for a parent that is out of stock; undefined when there is none. */
export function firstInStockChild(parent: Product): Product | undefined {
  if (isInStock(parent)) return undefined;
  return (parent.children ?? []).find(isInStock);
}
