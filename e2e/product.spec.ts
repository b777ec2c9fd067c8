/*
 * Drives the product screens at /product and /product-ii, and the picture viewer reached from
 * them, against a demo server. A test first prepares that server with store settings, a fault or a
 * signed-in customer, then calls open, because those settings shape the answers the screen loads.
 * Elements are looked up by test id inside the active page. Where the screen alone cannot prove
 * what was sent, the test reads the demo server's request log afterwards. The tests do not undo
 * their own changes and rely on the reset before each one.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  DEMO,
  activePage,
  demo,
  fault,
  patchStore,
  resetDemo,
  signInAs,
  withoutPopups,
} from './helpers';
import { started } from './session-helpers';

/**
 * Builds a 24-digit hexadecimal id from a 21-digit prefix and n written as three hex digits:
 * id(17) ends in 011, id(41) in 029 and id(0x101) in 101. padStart does not shorten, so an n above
 * 0xfff would make the id too long.
 */
const id = (n: number) => '64a1f0c2b7e4d93a1c5ed' + n.toString(16).padStart(3, '0');
const ALPHONSO = id(1);
const COW_MILK = id(17);
const FILTER_COFFEE = id(41);
const HONEY = id(57);
const BASMATI = id(28);
const BASMATI_5KG = id(0x101);

// Which calendar day a moment falls on depends on the browser's time zone, so the zone is fixed
// for the whole file; the expiry test expects an exact date.
test.use({ timezoneId: 'Asia/Kolkata' });
// Store patches and faults without a times limit are not taken back by the tests that set them.
// The reset therefore has to come before each test, ahead of any page load.
test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

/** Opens a screen the way in-app navigation does, once start-up has landed on its first page. */
async function open(page: Page, path: string): Promise<void> {
  // Only a fresh tab is loaded here. After a sign-in that has already left the page somewhere, or
  // on a second call within one test, the running app is kept and just its route changes.
  if (page.url() === 'about:blank') await page.goto('/');
  await started(page);
  await page.waitForLoadState('networkidle');
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // make the app's router notice the new path.
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // The path goes into the pattern unescaped, which works for the letters, digits, slashes and
  // hyphens used here. The wait for product-detail afterwards matters to callers that read the
  // page once without retrying.
  await expect(page).toHaveURL(new RegExp(path + '$'));
  await expect(activePage(page).getByTestId('product-detail')).toBeVisible();
}

/**
 * Returns the distinct image addresses in the order they first appear. The Set means that a
 * picture present in several slides counts once. evaluateAll does not wait for elements, so call
 * this only after open has returned.
 */
async function galleryPictures(page: Page): Promise<string[]> {
  const pictures = activePage(page).getByTestId('product-gallery').locator('swiper-slide img');
  return [
    ...new Set(
      await pictures.evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src)),
    ),
  ];
}

test.describe('product page', () => {
  test('shows the stills of the gallery, prices and brand, adds and follows the quantity tier', async ({
    page,
  }) => {
    await open(page, `/product/${HONEY}`);
    const screen = activePage(page);
    const pictures = await galleryPictures(page);
    // Only the last path segment is compared, which leaves the host and folder of the pictures
    // free to change. The list must match exactly, so any additional kind of slide with an image
    // would fail here.
    expect(pictures.map((src) => src.split('/').pop())).toEqual([
      'prod-honey-1.png',
      'prod-honey-2.png',
    ]);

    await expect(screen.getByTestId('product-name')).toHaveText('Wild Forest Honey');
    await expect(screen.getByTestId('product-brand')).toHaveText('Neelvana Bees Co-op');
    // 350 plus 5 % product tax.
    await expect(screen.getByTestId('unit-price')).toHaveText(/367\.50/);

    // One tap adds the first unit and two increases bring it to 3, the quantity at which the lower
    // tier starts. The shown unit price then moves from 367.50 to 330 × 1.05 = 346.50.
    await screen.getByTestId('add-to-cart').click();
    await expect(screen.getByTestId('qty')).toHaveText('1');
    await expect(screen.getByTestId('cart-count')).toHaveText('1');
    await screen.getByTestId('increase').click();
    await screen.getByTestId('increase').click();
    await expect(screen.getByTestId('qty')).toHaveText('3');
    // From 3 units the tier price 330 applies.
    await expect(screen.getByTestId('unit-price')).toHaveText(/346\.50/);

    await expect(screen.getByTestId('rich-text')).toContainText('wild hives');
    // With pre-wrap the browser keeps line breaks and runs of spaces found in the text, which it
    // would otherwise collapse.
    await expect(screen.getByTestId('rich-text')).toHaveCSS('white-space', 'pre-wrap');
    await screen.getByTestId('tab-instructions').click();
    await expect(screen.getByTestId('rich-text')).toContainText('Not for infants');
  });

  test('a tap on the gallery opens the viewer on the stills; a thumbnail turns the slide, back returns', async ({
    page,
  }) => {
    await open(page, `/product/${HONEY}`);
    // The :visible filter skips slides that are in the DOM but not displayed, and first() leaves a
    // single target, since a click on several matches is an error.
    await activePage(page)
      .getByTestId('product-gallery')
      .locator('swiper-slide:visible')
      .first()
      .click();
    await expect(page).toHaveURL(/\/carousel$/);
    const viewer = activePage(page);
    const slides = viewer.getByTestId('viewer-slide').locator('img');
    await expect(slides.first()).toBeVisible();
    // The first slide was awaited just above because this read happens once, without retrying.
    // Repeated sources are again folded before the comparison.
    const names = await slides.evaluateAll((images) =>
      images.map((img) => (img as HTMLImageElement).src.split('/').pop()),
    );
    expect([...new Set(names)]).toEqual(['prod-honey-1.png', 'prod-honey-2.png']);

    const thumbs = viewer.getByTestId('viewer-thumb');
    await expect(thumbs).toHaveCount(2);
    await expect(thumbs.nth(0)).toHaveClass(/active/);
    await thumbs.nth(1).click();
    // The mark follows Swiper's own slide change, and the second still is the one in view.
    await expect(thumbs.nth(1)).toHaveClass(/active/);
    // At least 90 % of the second picture must lie in the viewport, so a slide that is still
    // moving or only peeking in does not pass. The active mark alone would not prove that the
    // slide turned.
    await expect(slides.nth(1)).toBeInViewport({ ratio: 0.9 });
    await expect(thumbs.nth(0)).not.toHaveClass(/active/);

    await viewer.getByTestId('carousel-back').click();
    await expect(page).toHaveURL(new RegExp(`/product/${HONEY}$`));
  });

  test('product page II lists tiers, expiry, brand and stills, and adds to the cart', async ({
    page,
  }) => {
    await open(page, `/product-ii/${HONEY}`);
    const screen = activePage(page);
    const pictures = await galleryPictures(page);
    expect(pictures.map((src) => src.split('/').pop())).toEqual([
      'prod-honey-1.png',
      'prod-honey-2.png',
    ]);

    // The backslash before the star makes it a literal character: this screen prints an asterisk
    // directly after the price.
    await expect(screen.getByTestId('unit-price')).toHaveText(/367\.50\*/);
    await expect(screen.getByTestId('size-unit')).toHaveText('500g');
    const tiers = screen.getByTestId('price-tiers').locator('li');
    // The tier prices include the 5 % tax as well: 330 becomes 346.50, and 325.50 corresponds to
    // 310 before tax.
    await expect(tiers).toHaveCount(2);
    await expect(tiers.nth(0)).toContainText('3');
    await expect(tiers.nth(0)).toContainText('346.50');
    await expect(tiers.nth(1)).toContainText('325.50');
    await expect(screen.getByTestId('product-category')).toHaveText('Staples');
    await expect(screen.getByTestId('product-brand')).toHaveText('Neelvana Bees Co-op');
    await expect(screen.getByTestId('expiry-date')).toHaveText(/Expiry Date: Jun 30, 2027/);
    // No seller is named under the store's default settings; the marketplace test below patches
    // the store and expects the same element to be filled.
    await expect(screen.getByTestId('sold-by')).toHaveCount(0);

    await screen.getByTestId('add-to-cart').click();
    await expect(screen.getByTestId('qty')).toHaveText('1');
    await expect(screen.getByTestId('cart-count')).toHaveText('1');
  });

  test('a product the platform sends without a usable price says so on both pages and cannot be added', async ({
    page,
  }) => {
    // The product is read before the fault is set, so the body is the platform's own answer.
    // Spreading it first and overriding afterwards leaves everything but the two price fields
    // intact.
    const api = await demo();
    const product = await (await api.get(`/product/${HONEY}`)).json();
    await api.dispose();
    // No times limit is given, because the loop below loads the product on two screens and both
    // need the altered answer. A marketPrice of 400 beside a null price also tempts the screen to
    // work out a saving, which must not appear.
    await fault({
      path: `product/${HONEY}`,
      method: 'GET',
      status: 200,
      body: { ...product, price: null, marketPrice: 400 },
    });
    for (const path of [`/product/${HONEY}`, `/product-ii/${HONEY}`]) {
      await open(page, path);
      const screen = activePage(page);
      // This wait comes before the absence checks on purpose: a count of zero also holds on a
      // screen that has not rendered yet.
      await expect(screen.getByTestId('price-unavailable')).toHaveText('Price unavailable');
      for (const absent of [
        'unit-price',
        'market-price',
        'saving',
        'discount-badge',
        'price-tiers',
        'add-to-cart',
      ]) {
        await expect(screen.getByTestId(absent)).toHaveCount(0);
      }
      // Guards against the missing price being treated as zero and formatted as an amount anywhere
      // on the screen.
      await expect(screen).not.toContainText('0.00');
    }
  });

  test('names the seller in a category-wise marketplace that shows sellers', async ({ page }) => {
    await patchStore({
      isMultivendor: true,
      hasVendors: true,
      multivendorUIType: 'categories',
      showSoldBy: true,
    });
    await open(page, `/product-ii/${HONEY}`);
    await expect(activePage(page).getByTestId('sold-by')).toHaveText(/Neelvana Tribal Collective/);
  });

  test('descriptions keep their formatting and lose scripts, handlers and script links', async ({
    page,
  }) => {
    // Collects the text of every dialog the page raises, so a script or handler that survived and
    // called alert shows up at the end. Once a dialog listener exists Playwright no longer
    // dismisses dialogs itself, and the page would hang without the dismiss call.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The order counts: the loop must end on /product, because the instructions tab used after it
    // belongs to that screen.
    for (const path of [`/product-ii/${FILTER_COFFEE}`, `/product/${FILTER_COFFEE}`]) {
      await open(page, path);
      const text = activePage(page).getByTestId(
        path.startsWith('/product-ii') ? 'description' : 'rich-text',
      );
      await expect(text.locator('b')).toHaveText('filter coffee');
      await expect(text.locator('li')).toHaveCount(2);
      await expect(text.locator('p', { hasText: 'Tap to learn how to brew' })).toBeVisible();
      // Clicking gives a handler left on the paragraph the chance to run. Its effect would be
      // caught by the dialog check at the end of the test.
      await text.locator('p', { hasText: 'Tap to learn how to brew' }).click();
      expect(await text.locator('script, [onclick], [onerror]').count()).toBe(0);
      const links = await text
        .locator('a')
        .evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href') ?? ''));
      // An anchor without an href was read as an empty string and passes. Lower-casing first means
      // that a spelling such as JavaScript: is caught too.
      expect(links.every((href) => !href.toLowerCase().startsWith('javascript:'))).toBe(true);
    }
    const instructions = activePage(page).getByTestId('tab-instructions');
    await instructions.click();
    await expect(activePage(page).getByTestId('rich-text')).toContainText('airtight');
    expect(await activePage(page).getByTestId('rich-text').locator('script').count()).toBe(0);
    // These two checks look for effects rather than markup: code that ran may have opened a dialog
    // or changed the page title.
    expect(dialogs).toEqual([]);
    expect(await page.title()).not.toBe('x');
  });

  test('a store hiding prices shows a visitor no price, tiers, add or subscribe', async ({
    page,
  }) => {
    await patchStore({ hideProductPriceIfUserNotApproved: true });
    await open(page, `/product-ii/${ALPHONSO}`);
    const screen = activePage(page);
    // The size and the variant button stay visible to a visitor. Waiting for them first proves the
    // product has rendered before the hidden elements are counted.
    await expect(screen.getByTestId('size-unit')).toHaveText('1kg');
    await expect(screen.getByTestId('variant-button')).toBeVisible();
    for (const hidden of ['unit-price', 'price-tiers', 'add-to-cart', 'subscribe']) {
      await expect(screen.getByTestId(hidden)).toHaveCount(0);
    }
  });

  test('an approved customer sees the prices a store hides from visitors', async ({ page }) => {
    // The same setting as in the visitor test above, so the sign-in is the only difference between
    // the two outcomes.
    await patchStore({ hideProductPriceIfUserNotApproved: true });
    await signInAs(page, 'customer', '/');
    await open(page, `/product-ii/${ALPHONSO}`);
    const screen = activePage(page);
    await expect(screen.getByTestId('unit-price')).toBeVisible();
    await expect(screen.getByTestId('price-tiers').locator('li')).toHaveCount(2);
    await expect(screen.getByTestId('add-to-cart')).toBeVisible();
  });

  test('a visitor who taps subscribe is sent to sign in first', async ({ page }) => {
    await open(page, `/product-ii/${COW_MILK}`);
    await activePage(page).getByTestId('subscribe').click();
    await expect(page).toHaveURL(/\/login\/signup$/);
  });

  test('a signed-in customer sees the subscribe entry', async ({ page }) => {
    await signInAs(page, 'customer', '/');
    await open(page, `/product-ii/${COW_MILK}`);
    await expect(activePage(page).getByTestId('subscribe')).toBeVisible();
    await expect(activePage(page).getByTestId('subscribe')).toHaveText(/subscribe/i);
  });

  test('sharing copies the caption, opens the share sheet with the photo and counts the share', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An init script runs in the browser ahead of the page's own scripts, so it has to be
    // registered before open loads the app. The replaced share function resolves at once and keeps
    // what it was given on window, where the test can fetch it.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    await open(page, `/product-ii/${HONEY}`);
    await activePage(page).getByTestId('share').click();
    await expect(page.locator('ion-toast')).toBeVisible();
    // The clipboard is polled because writing to it is asynchronous. The caption is name and size,
    // an empty line, then the description, with CRLF line ends.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('Wild Forest Honey (500g)\r\n\r\nRaw, unprocessed honey from the Neelvana forests.');
    const shared = await page.evaluate(
      () => (window as unknown as { shared: { title: string; url: string }[] }).shared,
    );
    expect(shared).toHaveLength(1);
    expect(shared[0].title).toBe('Wild Forest Honey (500g)');
    expect(shared[0].url).toMatch(/prod-honey-1\.png$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const log = await (
      await page.request.get(`${DEMO}/__demo/requests?path=/product/share/`)
    ).json();
    // Leading slashes are stripped so that the comparison does not depend on how the log writes
    // its paths. The exact one-element list also proves that the share was counted once and for
    // this product.
    const shares = log.map(
      (entry: { method: string; url: string }) =>
        `${entry.method} ${entry.url.replace(/^\/+/, '')}`,
    );
    expect(shares).toEqual([`POST product/share/${HONEY}`]);
  });

  test('a variant chosen in the picker is the one shown, added and wished for', async ({
    page,
  }) => {
    await signInAs(page, 'customer', '/');
    await open(page, `/product-ii/${BASMATI}`);
    const screen = activePage(page);
    await screen.getByTestId('variant-button').click();
    await page
      .locator('ion-modal')
      .getByTestId('variant-option')
      .filter({ hasText: '5kg' })
      .click();
    await page.locator('ion-modal').getByTestId('variants-continue').click();
    // The picker has to be gone before the page beneath it is checked and tapped.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await expect(screen.getByTestId('size-unit')).toHaveText('5kg');
    // The 5kg variant is a product with an id of its own. The screen must switch to that id, since
    // the cart and wishlist actions below act on the product shown.
    await expect(screen.getByTestId('product-detail')).toHaveAttribute(
      'data-product-id',
      BASMATI_5KG,
    );
    // 650 plus 5 % product tax, less the customer's 5 % membership discount before tax.
    await expect(screen.getByTestId('unit-price')).toHaveText(/648\.38/);
    await screen.getByTestId('add-to-cart').click();
    await expect(screen.getByTestId('qty')).toHaveText('1');

    await screen.getByTestId('wishlist').click();
    // The selector matches any icon whose name starts with heart, so it finds the icon before and
    // after the change, and the assertion retries until the name is exactly heart.
    await expect(screen.getByTestId('wishlist').locator('ion-icon[name^="heart"]')).toHaveAttribute(
      'name',
      'heart',
    );
    const log = await (await page.request.get(`${DEMO}/__demo/requests?path=/wishlist/`)).json();
    // Other calls under the same path may be logged too, so only the POST entries are compared.
    // The variant's id must be the one sent, not the id the page was opened with.
    const added = log.filter((entry: { method: string }) => entry.method === 'POST');
    expect(added.map((entry: { body: { product: string } }) => entry.body.product)).toEqual([
      BASMATI_5KG,
    ]);
  });

  test('a product that fails to load says so and loads on retry', async ({ page }) => {
    // With times set to 1 the fault is used up by the first load, and the retry gets the
    // platform's real answer.
    await fault({ path: `product/${HONEY}`, status: 500, times: 1 });
    await page.goto('/');
    await started(page);
    await page.waitForLoadState('networkidle');
    // These are the steps of open without its closing wait for product-detail, as the first answer
    // here is a failure.
    await page.evaluate((url) => {
      history.pushState({}, '', url);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, `/product-ii/${HONEY}`);
    const screen = activePage(page);
    await expect(screen.getByTestId('product-load-failed')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screen.getByTestId('product-load-failed').locator('ion-button').click();
    await expect(screen.getByTestId('product-name')).toHaveText('Wild Forest Honey');
  });
});
