/*
 * Tests the pure paging rules first, then the loader that applies them to replies. The rules turn
 * a state and a reply into a new state, from which the next request and the "more" flag are
 * derived. The loader tests hold requests open through subjects, so they can overlap, fail or be
 * answered late, and check both the promised outcome and the list left behind.
 */
import { Subject, of, throwError } from 'rxjs';
import { PagedList } from '../models';
import { ListState, applyReply, hasMore, initialListState, nextRequest } from './paged-list';
import { LoadOutcome, PagedListLoader } from './paged-list-loader';

type Item = { _id: string };
const items = (...ids: string[]): Item[] => ids.map((_id) => ({ _id }));
/**
 * Builds a consistent reply: `totalPages` is rounded up, so 5 items at 2 per page make 3 pages.
 */
const reply = (
  pageNumber: number,
  ids: string[],
  totalItems: number,
  itemsPerPage = 15,
): PagedList<Item> => ({
  pageNumber,
  items: items(...ids),
  totalItems,
  totalPages: Math.ceil(totalItems / itemsPerPage),
  itemsPerPage,
});
const ids = (state: ListState<Item>) => state.items.map((i) => i._id);

describe('paged list rules', () => {
  it('asks page 1 of 15 before any reply', () => {
    const start = initialListState<Item>();
    expect(nextRequest(start, true)).toEqual({ page: 1, size: 15 });
    expect(nextRequest(start, false)).toEqual({ page: 1, size: 15 });
    // With no reply yet the total is 0, so `loadMore` has nothing to ask until a reload has
    // succeeded.
    expect(hasMore(start)).toBe(false);
  });

  // shown before, reply, append → what shows, next page asked, whether more remain
  const cases: {
    name: string;
    before: string[];
    /**
     * The reply `before` was built from; its page size is the fallback when `got` brings none.
     */
    last: PagedList<Item>;
    got: PagedList<Item>;
    append: boolean;
    shown: string[];
    /**
     * Follows the page number of `got`, even when no further page exists: after page 3 of 3 this
     * is 4, and `hasMore` is what stops the request.
     */
    next: number;
    size: number;
    /**
     * Compares the items shown with the total, not page numbers: 4 of 5 gives true, 5 of 5 false.
     */
    more: boolean;
  }[] = [
    {
      name: 'first page of three',
      before: [],
      last: initialListState<Item>().last,
      got: reply(1, ['a', 'b'], 5, 2),
      append: false,
      shown: ['a', 'b'],
      next: 2,
      size: 2,
      more: true,
    },
    {
      name: 'second page appends',
      before: ['a', 'b'],
      last: reply(1, ['a', 'b'], 5, 2),
      got: reply(2, ['c', 'd'], 5, 2),
      append: true,
      shown: ['a', 'b', 'c', 'd'],
      next: 3,
      size: 2,
      more: true,
    },
    {
      name: 'last short page ends the list',
      before: ['a', 'b', 'c', 'd'],
      last: reply(2, ['c', 'd'], 5, 2),
      got: reply(3, ['e'], 5, 2),
      append: true,
      shown: ['a', 'b', 'c', 'd', 'e'],
      next: 4,
      size: 2,
      more: false,
    },
    {
      name: 'a search replaces and starts over',
      before: ['a', 'b', 'c'],
      last: reply(2, ['c'], 9, 2),
      got: reply(1, ['x'], 1, 2),
      append: false,
      shown: ['x'],
      next: 2,
      size: 2,
      more: false,
    },
    {
      name: 'an empty search result',
      before: ['a'],
      last: reply(1, ['a'], 1),
      got: reply(1, [], 0),
      append: false,
      shown: [],
      next: 2,
      size: 15,
      more: false,
    },
    {
      name: 'a reply without items or size',
      before: ['a'],
      last: reply(1, ['a'], 3, 1),
      got: { pageNumber: 2, totalItems: 3, totalPages: 3 } as PagedList<Item>,
      append: true,
      shown: ['a'],
      next: 3,
      size: 1,
      more: true,
    },
  ];
  // In the case without items or size, nothing is added, the size stays 1 from `last`, and 1 shown
  // of 3 still leaves more to ask.
  it.each(cases)('$name', ({ before, last, got, append, shown, next, size, more }) => {
    const state = applyReply({ items: items(...before), last }, got, append);
    expect(ids(state)).toEqual(shown);
    expect(nextRequest(state, true)).toEqual({ page: next, size });
    expect(nextRequest(state, false).page).toBe(1);
    expect(hasMore(state)).toBe(more);
  });
});

describe('PagedListLoader', () => {
  // Gives each test its own loader with a log of requests and of published states; `answer(n, …)`
  // replies to the request at index `n` in the order they were asked.
  const setUp = () => {
    const asked: { page: number; size: number; text: string; answer: Subject<PagedList<Item>> }[] =
      [];
    const published: ListState<Item>[] = [];
    const loader = new PagedListLoader<Item>(
      (page, size, text) => {
        // A subject per request lets a test answer them out of order.
        const answer = new Subject<PagedList<Item>>();
        asked.push({ page, size, text, answer });
        return answer;
      },
      (state) => published.push(state),
    );
    const answer = (n: number, value: PagedList<Item> | Error) => {
      const { answer } = asked[n]!;
      if (value instanceof Error) answer.error(value);
      else {
        answer.next(value);
        // The loader treats completion without a reply as a failure, so `next` has to come first;
        // once it has settled the load, completing changes nothing.
        answer.complete();
      }
    };
    return { loader, asked, published, answer };
  };

  it('pages on until every item shows, then asks no more', async () => {
    const { loader, asked, answer } = setUp();
    const first = loader.reload('');
    answer(0, reply(1, ['a', 'b'], 3, 2));
    expect(await first).toBe('loaded');
    const second = loader.loadMore('');
    // The size is the 2 that the first reply reported, not the default 15.
    expect(asked[1]).toMatchObject({ page: 2, size: 2, text: '' });
    answer(1, reply(2, ['c'], 3, 2));
    expect(await second).toBe('loaded');
    expect(ids(loader.current)).toEqual(['a', 'b', 'c']);
    // 3 of 3 items show, so the loader resolves without calling the fetch, as the unchanged
    // request count confirms.
    expect(await loader.loadMore('')).toBe('complete');
    expect(asked).toHaveLength(2);
  });

  it('keeps the list after a failed page and asks the same page on the next try', async () => {
    const { loader, asked, answer } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = loader.reload('');
    answer(0, reply(1, ['a', 'b'], 4, 2));
    await first;
    const failed = loader.loadMore('');
    answer(1, new Error('offline'));
    expect(await failed).toBe('failed');
    expect(ids(loader.current)).toEqual(['a', 'b']);
    const retry = loader.loadMore('');
    // The failed reply was not applied, so the last reply is still page 1 and the next page is 2
    // again.
    expect(asked[2]).toMatchObject({ page: 2, size: 2 });
    answer(2, reply(2, ['c', 'd'], 4, 2));
    expect(await retry).toBe('loaded');
    expect(ids(loader.current)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a failed search keeps what was shown', async () => {
    const { loader, answer } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = loader.reload('');
    answer(0, reply(1, ['a'], 1));
    await first;
    const search = loader.reload('zz');
    answer(1, new Error('500'));
    expect(await search).toBe('failed');
    // A reload does not clear the list when it starts; the items are replaced when its reply
    // arrives, so an error leaves them as they were.
    expect(ids(loader.current)).toEqual(['a']);
  });

  it('the latest search wins over a slower earlier one', async () => {
    const { loader, asked, published, answer } = setUp();
    const older = loader.reload('man');
    const newer = loader.reload('mango');
    expect(asked.map((a) => a.text)).toEqual(['man', 'mango']);
    // The second reload unsubscribes from the first request straight away, without waiting for its
    // own reply.
    expect(asked[0]!.answer.observed).toBe(false);
    answer(1, reply(1, ['alphonso'], 1));
    // Nobody listens to this subject any more, so the late reply neither replaces the list nor
    // publishes a state.
    answer(0, reply(1, ['mandarin', 'mango'], 2));
    expect(await older).toBe<LoadOutcome>('superseded');
    expect(await newer).toBe('loaded');
    expect(ids(loader.current)).toEqual(['alphonso']);
    expect(published).toHaveLength(1);
  });

  it('a further page in flight when a search starts is dropped, and none starts while a search is pending', async () => {
    const { loader, asked, answer } = setUp();
    const first = loader.reload('');
    // 1 of 3 items shows, so a further page remains; otherwise `loadMore` would resolve as
    // complete and put nothing in flight.
    answer(0, reply(1, ['a'], 3, 1));
    await first;
    const more = loader.loadMore('');
    const search = loader.reload('b');
    expect(await more).toBe('superseded');
    // The pending reload is checked before whether more items remain, so the call resolves at once
    // and sends no request.
    expect(await loader.loadMore('b')).toBe('superseded');
    // Index 1 is the dropped page 2, index 2 the search.
    answer(1, reply(2, ['late'], 3, 1));
    answer(2, reply(1, ['b'], 1, 1));
    expect(await search).toBe('loaded');
    expect(ids(loader.current)).toEqual(['b']);
    // The first load, page 2 and the search; the refused `loadMore` left no entry.
    expect(asked).toHaveLength(3);
  });

  it('arranges the whole list after each reply, so a later page can move in among the first', async () => {
    // `of` replies during the subscription itself, so the load settles before `subscribe` returns.
    // The loader registers the load beforehand and clears it on settling, which leaves the
    // following `loadMore` free to run.
    const sorted = new PagedListLoader<Item & { n: number }>(
      (page) =>
        of(
          page === 1
            ? {
                pageNumber: 1,
                items: [
                  { _id: 'a', n: 1 },
                  { _id: 'c', n: 3 },
                ],
                totalItems: 3,
                totalPages: 2,
                itemsPerPage: 2,
              }
            : {
                pageNumber: 2,
                items: [{ _id: 'b', n: 2 }],
                totalItems: 3,
                totalPages: 2,
                itemsPerPage: 2,
              },
        ),
      () => undefined,
      { arrange: (list) => list.sort((x, y) => x.n - y.n) },
    );
    await sorted.reload('');
    await sorted.loadMore('');
    // Page 2 is appended as a, c, b; sorting the whole list by `n` then moves b between the
    // others.
    expect(sorted.current.items.map((i) => i._id)).toEqual(['a', 'b', 'c']);
  });

  it('a first load that fails leaves an empty list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = new PagedListLoader<Item>(
      () => throwError(() => new Error('down')),
      () => undefined,
    );
    expect(await failing.reload('')).toBe('failed');
    expect(failing.current.items).toEqual([]);
    // The state is still the initial one with a total of 0, so scrolling on asks nothing; another
    // reload is needed.
    expect(hasMore(failing.current)).toBe(false);
  });
});
