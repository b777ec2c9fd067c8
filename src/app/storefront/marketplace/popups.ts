import { DestroyRef, ElementRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { fetchPicturesAhead, fetchScreenAhead } from '../../core/global/ahead';
import { GlobalService } from '../../core/global/global.service';
import { Popup } from '../../core/models';

export const POPUPS_DELAY_MS = 3000;
const POPUPS_PATH = 'popups';

/** One visit of a home page: it lasts until the page is left (covered, popped or replaced). */
export interface HomeVisit {
  stillOn(): boolean;
  end(): void;
}

/** Follows the visit of the page that holds `host`, from now on. */
export function followVisit(host: HTMLElement): HomeVisit {
  const page = host.closest<HTMLElement>('.ion-page') ?? host;
  let left = false;
  const leave = () => (left = true);
  page.addEventListener('ionViewWillLeave', leave);
  return {
    stillOn: () => !left && host.isConnected && !page.classList.contains('ion-page-hidden'),
    end: () => page.removeEventListener('ionViewWillLeave', leave),
  };
}

/**
 * The popups of a home screen, called in its injection context. Each reply's active popups open
 * 3000 ms later, and only while the visit that asked for them is still on the home: they belong
 * to the home, not to whatever screen the customer has gone on to.
 */
export function homePopups(): (reply: Popup[] | null | undefined) => Popup[] {
  const global = inject(GlobalService);
  const nav = inject(NavController);
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const routes = inject(Router).config;
  const pending = new Map<ReturnType<typeof setTimeout>, HomeVisit>();
  inject(DestroyRef).onDestroy(() => {
    pending.forEach((visit, timer) => {
      clearTimeout(timer);
      visit.end();
    });
    pending.clear();
  });
  return (reply) => {
    if (!Array.isArray(reply) || !reply.length) return [];
    const active = reply.filter((popup) => popup.isActive);
    if (!active.length) return active;
    // The popups page and its pictures are fetched during the wait, so that it opens complete.
    fetchScreenAhead(routes, POPUPS_PATH);
    fetchPicturesAhead(
      active
        .filter((popup) => popup.type === 'image')
        .map((popup) => global.getAssetURL(popup.file)),
    );
    const visit = followVisit(host);
    const timer = setTimeout(() => {
      pending.delete(timer);
      visit.end();
      if (!visit.stillOn()) return;
      global.popups = active;
      nav.navigateForward(`/${POPUPS_PATH}`).catch((error: unknown) => console.error(error));
    }, POPUPS_DELAY_MS);
    pending.set(timer, visit);
    return active;
  };
}
