import { PagedList } from '../models';

export const DEFAULT_PAGE_SIZE = 15;

/** What a paged screen shows and the last reply it was built from. */
export interface ListState<T> {
  items: T[];
  last: PagedList<T>;
}

export function initialListState<T>(pageSize = DEFAULT_PAGE_SIZE): ListState<T> {
  return {
    items: [],
    last: { pageNumber: 0, items: [], totalItems: 0, totalPages: 0, itemsPerPage: pageSize },
  };
}

/** Page and size of the next request: a reload starts again at 1, a further page follows the last reply. */
export function nextRequest<T>(
  state: ListState<T>,
  append: boolean,
): { page: number; size: number } {
  const size = state.last.itemsPerPage || DEFAULT_PAGE_SIZE;
  return { page: append ? (state.last.pageNumber || 0) + 1 : 1, size };
}

/** True while the platform holds more items than the screen shows. */
export function hasMore<T>(state: ListState<T>): boolean {
  return state.items.length < (state.last.totalItems || 0);
}

/** A reply becomes the last reply; its items follow those shown (append) or take their place. */
export function applyReply<T>(
  state: ListState<T>,
  reply: PagedList<T>,
  append: boolean,
): ListState<T> {
  const received = Array.isArray(reply?.items) ? reply.items : [];
  const last = {
    ...reply,
    items: received,
    itemsPerPage: reply?.itemsPerPage || state.last.itemsPerPage,
  };
  return { items: append ? [...state.items, ...received] : [...received], last };
}
