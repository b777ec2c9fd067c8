/*
 * Checks the store's own texts as the app shows them, the policies and about-us, and the QR code
 * screen. The demo texts carry planted scripts, handlers and links; the formatting tests click on
 * them and then read the __planted mark and the page's error log, while a listener turns a dialog
 * into an error. Screens are reached through the menu with openLink. The error log has to be
 * started before openLink, or messages logged during the load are missed.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, fault, resetDemo, withoutPopups } from './helpers';
import { openMenu, started, tap } from './session-helpers';

const STORE = '64a1f0c2b7e4d93a1c5e8f20';

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
  // Every planted script, handler and link would set this, or open a dialog.
  page.on('dialog', (dialog) => {
    throw new Error('a planted script opened a dialog: ' + dialog.message());
  });
});

/** Opens a store link of the menu; screens without a header are known by their address. */
async function openLink(page: Page, label: string, title: string | RegExp) {
  await page.goto('/');
  await started(page);
  // hasText matches an entry that merely contains the label, so the label must fit one menu entry
  // only or the click fails as ambiguous.
  await (await openMenu(page)).locator('ion-item', { hasText: label }).click();
  if (typeof title === 'string')
    await expect(activePage(page).locator('ion-title')).toHaveText(title);
  else await expect(page).toHaveURL(title);
}

/** What the page logs as an error: a refused inline handler shows up here. */
function consoleErrors(page: Page): string[] {
  // The array is returned while still empty and fills as the page logs, so read it after the steps
  // under test.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/**
 * An unset mark comes back as null, not undefined, so that toBeNull holds for it.
 */
const planted = (page: Page) =>
  page.evaluate(() => (window as { __planted?: string }).__planted ?? null);

test.describe('policies and about-us', () => {
  test('policies show refund, return, cancellation in that order, formatted, with nothing planted run', async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await openLink(page, 'Refund & Return Policy', 'Refund & Return Policy');
    const cards = activePage(page).getByTestId('policy-card');
    await expect(cards.locator('ion-card-title')).toHaveText([
      'Refund Policy',
      'Return Policy',
      'Cancellation Policy',
    ]);
    await expect(cards.nth(0)).toContainText('Last updated: ');
    await expect(cards.nth(0).locator('.updated b')).toHaveText(
      /^[A-Z][a-z]{2} \d{1,2}, 2026 \d{1,2}:\d{2} [AP]M$/,
    );
    // The first return policy of the two; formatting stays.
    await expect(cards.nth(1)).toContainText('Perishables can be returned');
    await expect(cards.nth(1)).not.toContainText('Superseded');
    await expect(cards.nth(0).locator('li')).toHaveText([
      'Wallet refunds are instant.',
      'Cash refunds go to the wallet.',
    ]);
    // Given a list, toContainText looks for a match among the elements found, so other bold texts
    // in the card, such as the date, do no harm.
    await expect(cards.nth(0).locator('b')).toContainText(['5-7 working days']);
    await expect(activePage(page).locator('script')).toHaveCount(0);
    // A click handler runs only on a click, so the text is clicked before the mark is read.
    await cards.nth(1).getByText('Other items within 7 days.').click();
    const scriptLink = cards.nth(2).getByText('Cancellation terms');
    expect(await scriptLink.getAttribute('href')).toBeNull();
    await scriptLink.click();
    expect(await planted(page)).toBeNull();
    expect(errors).toEqual([]);
  });

  test('about-us keeps its formatting and picture; the planted script, handlers and link do nothing', async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await openLink(page, 'About Us', 'About Us');
    const text = activePage(page).getByTestId('about-us-text');
    await expect(text).toHaveClass(/ql-editor/);
    // The editor's display styles come with the screen.
    await expect(text).toHaveCSS('white-space', 'pre-wrap');
    await expect(text.locator('h2')).toHaveText('About Pellorin Demo Mart');
    await expect(text.locator('img[alt="Our shop"]')).toBeVisible();
    await expect(text.locator('script, [onerror], [onclick]')).toHaveCount(0);
    const link = text.getByText('See our story');
    // A script link loses its target; a page opened in a new window gets no opener.
    expect(await link.getAttribute('href')).toBeNull();
    await expect(text.locator('a[href="mailto:hello@example.com"]')).toHaveCount(1);
    await expect(text.locator('a[target="_blank"]')).toHaveAttribute('rel', 'noopener noreferrer');
    await link.click();
    // Leaves time for a navigation the click might have begun; the address check would otherwise
    // pass at once on the old address.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/about-us$/);
    expect(await planted(page)).toBeNull();
    // The page's policy refusing the planted picture of an unknown scheme is the one error there is.
    expect(errors.filter((error) => !error.includes("'missing:picture'"))).toEqual([]);
  });

  // Each row makes one test: the label is both menu entry and screen title, the path is the read
  // that fails, and the last value is the test id that appears once the retry has worked.
  for (const [label, path, retried] of [
    ['Refund & Return Policy', `policy/list/${STORE}/all`, 'policy-card'],
    ['About Us', `about/list/${STORE}`, 'about-us-text'],
  ] as const) {
    test(`a failed read of ${label} says so and can be asked again`, async ({ page }) => {
      await fault({ path, status: 503, times: 1 });
      await openLink(page, label, label);
      await expect(activePage(page).getByTestId('load-failed')).toContainText(
        'Something went wrong',
      );
      await tap(page, 'load-retry');
      // first() is needed because the policies screen has three cards and toBeVisible accepts a
      // single element.
      await expect(activePage(page).getByTestId(retried).first()).toBeVisible();
      await expect(activePage(page).getByTestId('load-failed')).toHaveCount(0);
    });
  }
});

test.describe('app-download QR code', () => {
  test('the menu opens the QR code of the app links, drawn at 300 by 300 from a 512 pixel picture', async ({
    page,
  }) => {
    await openLink(page, 'QR Code', /\/qrcode$/);
    const image = page.getByTestId('qrcode-image');
    await expect(image).toBeVisible();
    expect(await image.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    // naturalWidth is the picture's own size, width and height the size it is laid out at: 512
    // pixels shown in a 300 by 300 box.
    expect(
      await image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.width, img.height]),
    ).toEqual([512, 300, 300]);
    await expect(page.getByText('Scan to download the app')).toBeVisible();
  });
});
