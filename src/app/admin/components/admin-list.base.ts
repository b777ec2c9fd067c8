import { Directive, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Observable } from 'rxjs';
import { GlobalService } from '../../core/global/global.service';
import { PagedList } from '../../core/models';
import { hasMore, initialListState } from '../../core/lists/paged-list';
import { PagedListLoader } from '../../core/lists/paged-list-loader';

/** How long typing must pause before a search is sent. */
export const SEARCH_PAUSE_MS = 350;

/**
 * An admin list paged from the platform and searched there: page 1 under the loading overlay
 * (unless a search text is set), further pages by the infinite scroll, a search once typing
 * pauses. Only the reply to the latest request fills the list.
 */
@Directive()
export abstract class AdminListBase<T> implements OnInit, OnDestroy {
  protected readonly global = inject(GlobalService);

  readonly loading = signal(true);
  readonly input = signal('');
  readonly list = signal(initialListState<T>(this.pageSize()));
  readonly items = computed(() => this.list().items);
  /** The last reply: its `totalItems` counts the matches of the current text. */
  readonly last = computed(() => this.list().last);
  readonly canLoadMore = computed(() => hasMore(this.list()));
  /** The list could not be read and nothing is on show: a notice says so, rather than "none yet". */
  readonly failed = signal(false);
  /** Nothing on the platform and nothing searched: the notice stands in place of the search bar. */
  readonly empty = computed(
    () => !this.loading() && !this.failed() && !this.last().totalItems && !this.input(),
  );

  private readonly loader = new PagedListLoader<T>(
    (page, size, text) => this.fetchPage(page, size, text),
    (state) => this.list.set(state),
    { pageSize: this.pageSize() },
  );
  private searchTimer?: ReturnType<typeof setTimeout>;

  protected abstract fetchPage(page: number, size: number, text: string): Observable<PagedList<T>>;

  protected pageSize(): number {
    return 10;
  }

  ngOnInit(): void {
    void this.reload();
  }

  ngOnDestroy(): void {
    clearTimeout(this.searchTimer);
    this.loader.destroy();
  }

  /** Page 1 of the current text; `full` marks the screen as loading (as at first and after a save). */
  async reload(full = true): Promise<void> {
    const g = this.global;
    const text = this.input();
    if (full) this.loading.set(true);
    // The request goes first, so that no later keystroke can be overtaken by this one.
    const done = this.loader.reload(text);
    const overlay = text ? undefined : g.presentLoading();
    const outcome = await done;
    if (outcome !== 'superseded') this.failed.set(outcome === 'failed' && !this.items().length);
    if (overlay) {
      await overlay;
      await g.dismissLoading();
    }
    if (full) this.loading.set(false);
  }

  /** The next page; the scroll is released whatever came of it, so a failed page can be asked again. */
  async loadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.loader.loadMore(this.input());
    await event.target.complete();
  }

  search(text: string): void {
    this.input.set(text);
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.reload(false), SEARCH_PAUSE_MS);
  }
}
