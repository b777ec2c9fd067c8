import { Address, Community } from '../models';

/** Communities whose raw name holds the text, in any mix of capitals; an empty text keeps them all. */
export function searchCommunities(all: readonly Community[], text: string): Community[] {
  const wanted = text.toLowerCase();
  if (!wanted) return [...all];
  return all.filter((community) => (community.name ?? '').toLowerCase().includes(wanted));
}

/**
 * The first community whose name holds the address's city, area or landmark, exactly as written.
 * An empty field names no community: it would otherwise match every name.
 */
export function autoCommunity(all: readonly Community[], address: Address): Community | undefined {
  const parts = [address.city, address.area, address.landmark].filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  if (!parts.length) return undefined;
  return all.find((community) => parts.some((part) => (community.name ?? '').includes(part)));
}

export function findCommunity(all: readonly Community[], id: string): Community | null {
  return (id && all.find((community) => community._id === id)) || null;
}
