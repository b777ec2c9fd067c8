import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { GlobalService } from '../../../core/global/global.service';
import { PagedList, Product } from '../../../core/models';
import { ProductListPageBase } from './product-list-page.base';

/** A paged screen whose replies the test hands in, one request at a time. */
@Component({ selector: 'app-test-list', template: '' })
class TestListPage extends ProductListPageBase {
  readonly asked: {
    page: number;
    size: number;
    text: string;
    reply: Subject<PagedList<Product>>;
  }[] = [];

  protected fetchPage(page: number, size: number, text: string) {
    const reply = new Subject<PagedList<Product>>();
    this.asked.push({ page, size, text, reply });
    return reply;
  }

  answer(ids: string[], pageNumber: number, totalItems: number): void {
    const { reply } = this.asked[this.asked.length - 1];
    reply.next({
      items: ids.map((_id) => ({ _id })),
      pageNumber,
      totalItems,
      totalPages: 2,
      itemsPerPage: 2,
    });
    reply.complete();
  }

  fail(): void {
    this.asked[this.asked.length - 1].reply.error(new Error('down'));
  }
}

const settle = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

function setUp() {
  const overlay: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: GlobalService,
        useValue: {
          presentLoading: vi.fn(async () => void overlay.push('up')),
          dismissLoading: vi.fn(async () => void overlay.push('down')),
        },
      },
    ],
  });
  const screen = TestBed.createComponent(TestListPage).componentInstance;
  return { screen, overlay };
}

describe('paged product screen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads page 1 under the overlay, keeps the platform order, and searches without the overlay', async () => {
    const { screen, overlay } = setUp();
    screen.ngOnInit();
    expect(screen.asked.map(({ page, size, text }) => [page, size, text])).toEqual([[1, 15, '']]);
    screen.answer(['b', 'a', 'c'], 1, 3);
    await settle();
    expect(screen.loading()).toBe(false);
    expect(screen.products().map((p) => p._id)).toEqual(['b', 'a', 'c']);
    expect(overlay).toEqual(['up', 'down']);

    screen.search('a');
    expect(screen.input()).toBe('a');
    // Page 1 again, at the page size of the last reply.
    expect(screen.asked.map(({ page, size, text }) => [page, size, text])[1]).toEqual([1, 2, 'a']);
    screen.answer([], 1, 0);
    await settle();
    expect(overlay).toEqual(['up', 'down']);
    // A search that finds nothing keeps the search bar.
    expect(screen.empty()).toBe(false);
    screen.ngOnDestroy();
  });

  it('a failed first load removes the overlay and shows the failure, not an empty list; retry loads it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { screen, overlay } = setUp();
    screen.ngOnInit();
    screen.fail();
    await settle();
    expect(screen.loading()).toBe(false);
    expect(screen.failed()).toBe(true);
    expect(screen.empty()).toBe(false);
    expect(overlay).toEqual(['up', 'down']);
    screen.retry();
    screen.answer(['a'], 1, 1);
    await settle();
    expect(screen.failed()).toBe(false);
    expect(screen.products().map((p) => p._id)).toEqual(['a']);
  });

  it('appends the next page and releases the scroll, also after a failed page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { screen } = setUp();
    screen.ngOnInit();
    screen.answer(['a', 'b'], 1, 3);
    await settle();
    const complete = vi.fn(async () => undefined);
    const scroll = { target: { complete } } as unknown as InfiniteScrollCustomEvent;

    const failed = screen.loadProducts(scroll);
    screen.fail();
    await failed;
    expect(complete).toHaveBeenCalledTimes(1);
    expect(screen.products().map((p) => p._id)).toEqual(['a', 'b']);

    const more = screen.loadProducts(scroll);
    expect(screen.asked.map(({ page, size }) => [page, size])[2]).toEqual([2, 2]);
    screen.answer(['c'], 2, 3);
    await more;
    expect(screen.products().map((p) => p._id)).toEqual(['a', 'b', 'c']);
    expect(complete).toHaveBeenCalledTimes(2);
  });
});
