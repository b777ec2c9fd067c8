import type { ToastOptions } from '@ionic/core/components';

const shownOnScreen = (element: HTMLElement): boolean => element.offsetHeight > 0;

/** The modal in front (the one presented last), else the page the router shows. */
function screenInFront(doc: Document): HTMLElement | undefined {
  const modals = [...doc.querySelectorAll<HTMLElement>('ion-modal.show-modal')];
  if (modals.length) {
    // Each overlay presented stacks above the earlier ones.
    return modals.reduce((top, modal) =>
      (Number(modal.style.zIndex) || 0) >= (Number(top.style.zIndex) || 0) ? modal : top,
    );
  }
  return [
    ...doc.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ].at(-1);
}

/**
 * The footer of the screen in front, when it shows one. Toasts sit above it, so that a footer
 * action (place order, pay, submit) can be tapped while a toast is up.
 */
export function footerInFront(
  doc: Document,
  shown: (element: HTMLElement) => boolean = shownOnScreen,
): HTMLElement | undefined {
  const front = screenInFront(doc);
  if (!front) return undefined;
  // Footers of a picker modal kept inside the page belong to that modal, not to the page.
  const owner = front.tagName === 'ION-MODAL' ? front : null;
  return [...front.querySelectorAll<HTMLElement>('ion-footer')].find(
    (footer) => footer.closest('ion-modal') === owner && shown(footer),
  );
}

/** A bottom toast that names no anchor of its own is anchored above the footer in front, if any. */
export function aboveFooter(
  opts: ToastOptions,
  doc: Document,
  shown?: (element: HTMLElement) => boolean,
): ToastOptions {
  if (opts.positionAnchor || (opts.position ?? 'bottom') !== 'bottom') return opts;
  const footer = footerInFront(doc, shown);
  return footer ? { ...opts, positionAnchor: footer } : opts;
}
