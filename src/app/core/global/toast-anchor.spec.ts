import { aboveFooter } from './toast-anchor';

/** The app's frame: the router outlet with its pages, and the modals presented over them. */
function screens(html: string): Document {
  const doc = document.implementation.createHTMLDocument('app');
  doc.body.innerHTML = `<ion-app>${html}</ion-app>`;
  return doc;
}

const page = (inner: string, hidden = false) =>
  `<div class="ion-page${hidden ? ' ion-page-hidden' : ''}">${inner}</div>`;
/**
 * Pages must be direct children of the outlet, since the code under test selects them that way.
 */
const outlet = (...pages: string[]) => `<ion-router-outlet>${pages.join('')}</ion-router-outlet>`;
// jsdom lays nothing out: a footer counts as shown unless it is marked otherwise here.
const shown = (element: HTMLElement) => !element.hasAttribute('data-hidden');

describe('toasts above the footer', () => {
  // Gives undefined both when no anchor was set and when the anchor is a string, as a string has
  // no id.
  const anchorOf = (doc: Document, opts = {}) =>
    (
      aboveFooter({ header: 'Payment failed', position: 'bottom', ...opts }, doc, shown)
        .positionAnchor as HTMLElement | undefined
    )?.id;

  // In the two-modal row the front modal comes first in the markup, so its z-index of 20002
  // against 20001 decides, not document order. The picker modal lacks the show-modal class, so the
  // page stays in front and the picker's footer is skipped as belonging to another owner.
  it.each([
    [
      'the checkout page with its place-order footer',
      outlet(
        page('<ion-footer id="home-foot"></ion-footer>', true),
        page('<app-checkout-footer><ion-footer id="pay"></ion-footer></app-checkout-footer>'),
      ),
      'pay',
    ],
    [
      'a page without a footer over one that has it',
      outlet(
        page('<ion-footer id="cart"></ion-footer>', true),
        page('<ion-content></ion-content>'),
      ),
      undefined,
    ],
    [
      'a page whose footer is not shown now',
      outlet(page('<ion-footer id="empty-cart" data-hidden></ion-footer>')),
      undefined,
    ],
    [
      "a picker modal kept inside the page: its footer is the modal's",
      outlet(
        page(
          '<ion-modal><ion-footer id="picker"></ion-footer></ion-modal><ion-footer id="submit"></ion-footer>',
        ),
      ),
      'submit',
    ],
    [
      'a modal in front of the page: its own footer, the one presented last',
      outlet(page('<ion-footer id="checkout"></ion-footer>')) +
        '<ion-modal class="show-modal" style="z-index: 20002"><ion-footer id="top-modal"></ion-footer></ion-modal>' +
        '<ion-modal class="show-modal" style="z-index: 20001"><ion-footer id="lower-modal"></ion-footer></ion-modal>',
      'top-modal',
    ],
    [
      'a modal without a footer in front of a page with one',
      outlet(page('<ion-footer id="checkout"></ion-footer>')) +
        '<ion-modal class="show-modal"></ion-modal>',
      undefined,
    ],
  ])('%s', (_case, html, anchor) => {
    expect(anchorOf(screens(html))).toBe(anchor);
  });

  it('leaves a toast placed elsewhere, or anchored by its caller, as it was', () => {
    const doc = screens(outlet(page('<ion-footer id="pay"></ion-footer><div id="own"></div>')));
    expect(anchorOf(doc, { position: 'top' })).toBeUndefined();
    expect(anchorOf(doc, { positionAnchor: 'own' })).toBeUndefined();
    // The helper cannot show a string anchor, so the returned options are checked directly.
    expect(aboveFooter({ header: 'x', positionAnchor: 'own' }, doc, shown).positionAnchor).toBe(
      'own',
    );
    // Bottom is the toast's own default.
    expect(anchorOf(doc, { position: undefined })).toBe('pay');
  });
});
