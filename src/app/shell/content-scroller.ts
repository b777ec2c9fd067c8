import { Injectable } from '@angular/core';
import { ViewportScroller } from '@angular/common';

/**
 * The window never scrolls in this app: each screen scrolls inside its own `ion-content`. The
 * router still asks the window where it stands at the start of every navigation, and reading
 * that makes the browser lay the page out there and then (at start-up, and before each screen's
 * transition); this scroller answers for the window without asking it.
 */
@Injectable()
export class ContentScroller extends ViewportScroller {
  setOffset(): void {}

  getScrollPosition(): [number, number] {
    return [0, 0];
  }

  scrollToPosition(): void {}

  scrollToAnchor(): void {}

  setHistoryScrollRestoration(): void {}
}
