import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoUser } from '../fixtures/types';
import { requireUser, userOf } from '../session';
import { STORE_ID, store } from '../state';
import { db } from './db';

export interface PagedList<T> {
  items: T[];
  totalItems: number;
  pageNumber: number;
  totalPages: number;
  itemsPerPage: number;
}

/** Page `pageNumber` (from 1) of `size` items; a page past the end is empty. */
export function paged<T>(all: readonly T[], pageNumber: number, size: number): PagedList<T> {
  const start = (pageNumber - 1) * size;
  return {
    items: all.slice(start, start + size),
    totalItems: all.length,
    pageNumber,
    totalPages: Math.ceil(all.length / size),
    itemsPerPage: size,
  };
}

/** Case-insensitive match of the (already decoded) `keyword` on a name; no keyword matches everything. */
export function matches(name: string | undefined, keyword: string | undefined): boolean {
  if (!keyword) return true;
  return (name ?? '').toLowerCase().includes(keyword.toLowerCase());
}

export class NotFound extends Error {
  readonly statusCode = 404;
}

const ID = '^[0-9a-f]{24}$';
export const idParam = { type: 'string', pattern: ID } as const;
export const pageParams = {
  page: { type: 'integer', minimum: 1 },
  size: { type: 'integer', minimum: 1, maximum: 500 },
} as const;
export const keywordQuery = {
  type: 'object',
  properties: { keyword: { type: 'string', maxLength: 200 } },
} as const;

export function paramsSchema(properties: Record<string, unknown>) {
  return { type: 'object', properties, required: Object.keys(properties) } as const;
}

export const isStore = (id: string): boolean => id === STORE_ID;

/** The store record's own id, used by the verified-store paths. */
export const isVerifiedStore = (id: string): boolean => id === store()._id || id === STORE_ID;

export const isVendor = (id: string): boolean => db.listings.some((l) => l.business._id === id);

/** An "active vendor or store" path segment: the configured store or a vendor's business id. */
export function checkOwner(id: string): string {
  if (!isStore(id) && !isVendor(id)) throw new NotFound(`unknown store or vendor ${id}`);
  return id;
}

export function checkStore(id: string): string {
  if (!isStore(id)) throw new NotFound(`unknown store ${id}`);
  return id;
}

export function checkVerifiedStore(id: string): string {
  if (!isVerifiedStore(id)) throw new NotFound(`unknown store ${id}`);
  return id;
}

export function checkVendor(id: string): string {
  if (!isVendor(id)) throw new NotFound(`unknown vendor ${id}`);
  return id;
}

/** The signed-in user, who must be the user the path names (403 otherwise). */
export function requireSelf(
  request: FastifyRequest,
  reply: FastifyReply,
  userId: string,
): DemoUser | undefined {
  const user = requireUser(request, reply);
  if (!user) return undefined;
  if (user._id !== userId) {
    void reply.code(403).send({ message: 'forbidden' });
    return undefined;
  }
  return user;
}

/** Owners, employees and vendors: the administration calls. */
export function requireStaff(request: FastifyRequest, reply: FastifyReply): DemoUser | undefined {
  const user = requireUser(request, reply);
  if (!user) return undefined;
  if (!user.amIOwner && !user.amIEmployee && !user.amIVendor) {
    void reply.code(403).send({ message: 'forbidden' });
    return undefined;
  }
  return user;
}

/** The user of a download link, which carries the token as a query value instead of a header. */
export function userOfToken(token: string | undefined): DemoUser | undefined {
  if (!token) return undefined;
  return userOf({ headers: { authorization: `Bearer ${token}` } } as FastifyRequest);
}

export const round2 = (x: number): number => Math.round(x * 100) / 100;
