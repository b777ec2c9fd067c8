import { Observable, Subscription } from 'rxjs';
import { LatestRequest } from './latest-request';
import { PagedList } from '../models';
import {
  DEFAULT_PAGE_SIZE,
  ListState,
  applyReply,
  hasMore,
  initialListState,
  nextRequest,
} from './paged-list';

/** How a load ended: `superseded` when a newer load took its place, `complete` when nothing was left to ask. */
export type LoadOutcome = 'loaded' | 'failed' | 'superseded' | 'complete';

export type PageFetch<T> = (page: number, size: number, text: string) => Observable<PagedList<T>>;

export interface LoaderOptions<T> {
  pageSize?: number;
  /** Puts the whole list in the screen's order after each reply (in place). */
  arrange?: (items: T[]) => void;
}

interface InFlight {
  subscription: Subscription;
  settle: (outcome: LoadOutcome) => void;
}

/**
 * The paged list of one screen. A reload (first page, or a new search text) cancels whatever is
 * in flight, and only the reply to the newest reload is applied; a failed page keeps the list as it was.
 */
export class PagedListLoader<T> {
  private state: ListState<T>;
  private readonly latest = new LatestRequest();
  private reloading?: InFlight;
  private appending?: InFlight;

  constructor(
    private readonly fetch: PageFetch<T>,
    private readonly publish: (state: ListState<T>) => void,
    private readonly options: LoaderOptions<T> = {},
  ) {
    this.state = initialListState<T>(options.pageSize ?? DEFAULT_PAGE_SIZE);
  }

  get current(): ListState<T> {
    return this.state;
  }

  /** Page 1 for the text, in place of the list. */
  reload(text: string): Promise<LoadOutcome> {
    this.cancel(this.reloading);
    this.cancel(this.appending);
    const ticket = this.latest.begin();
    return this.run(false, text, 'reloading', () => ticket.current);
  }

  /** The page after the last reply, added at the end; nothing is asked while a reload is pending. */
  loadMore(text: string): Promise<LoadOutcome> {
    if (this.reloading || this.appending) return Promise.resolve('superseded');
    if (!hasMore(this.state)) return Promise.resolve('complete');
    return this.run(true, text, 'appending', () => true);
  }

  /** Drops what is in flight, e.g. when the screen goes away. */
  destroy(): void {
    this.cancel(this.reloading);
    this.cancel(this.appending);
  }

  private run(
    append: boolean,
    text: string,
    slot: 'reloading' | 'appending',
    stillWanted: () => boolean,
  ): Promise<LoadOutcome> {
    const { page, size } = nextRequest(this.state, append);
    return new Promise<LoadOutcome>((resolve) => {
      let settled = false;
      const settle = (outcome: LoadOutcome) => {
        if (settled) return;
        settled = true;
        if (this[slot] === flight) this[slot] = undefined;
        resolve(outcome);
      };
      const flight: InFlight = { subscription: Subscription.EMPTY, settle };
      this[slot] = flight;
      flight.subscription = this.fetch(page, size, text).subscribe({
        next: (reply) => {
          if (settled) return;
          if (!stillWanted()) return settle('superseded');
          const next = applyReply(this.state, reply, append);
          this.options.arrange?.(next.items);
          this.state = next;
          this.publish(next);
          settle('loaded');
        },
        error: (error: unknown) => {
          console.error(error);
          settle('failed');
        },
        complete: () => settle('failed'),
      });
    });
  }

  private cancel(flight: InFlight | undefined): void {
    if (!flight) return;
    flight.subscription.unsubscribe();
    flight.settle('superseded');
  }
}
