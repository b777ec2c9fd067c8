/*
 * Exercises a store set up as a marketplace, where the customer first chooses a vendor and then
 * sees that vendor's home. The store settings are patched before every test, and openMarketplace
 * waits for all twelve vendors so that later checks start from a full list. From there the tests
 * set a location, switch vendors with a filled cart, or choose a default vendor. Several of them
 * start the app again, because the location, cart and default vendor are kept between starts.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, patchStore, resetDemo, withoutPopups } from './helpers';
import { started } from './session-helpers';

// The device stands on Tarangini Road; the demo's vendors lie around the city centre.
const TARANGINI_ROAD = { latitude: 12.9716, longitude: 77.5946 };
/**
 * With a location set, these settings order the vendors by distance and leave five of the twelve;
 * without one, all twelve show.
 */
const MARKETPLACE = {
  isMultivendor: true,
  hasVendors: true,
  multivendorUIType: 'vendors',
  mvShowMainTab: false,
  sortVendorsBy: 'distance',
  nearbyDistanceRadius: 10,
};
/**
 * Comparing a list with an array checks number and order together, so a vendor beyond the radius
 * that still showed would fail the test too.
 */
const NEAREST_FIRST = [
  'Daily Dairy Co.',
  'Kettle & Cup Chai',
  'Saffron Lane Kitchen',
  'Green Basket',
  'Crumbwell Bakery',
];

// Permission is granted up front, so the position is available without a browser prompt.
test.use({ geolocation: TARANGINI_ROAD, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await resetDemo();
  // The patch comes after the reset, which could otherwise undo it.
  await patchStore(MARKETPLACE);
  await withoutPopups(page);
});

const names = (page: Page) => activePage(page).getByTestId('vendor-name');
const card = (page: Page, name: string) =>
  activePage(page).getByTestId('vendor-card').filter({ hasText: name });

async function openMarketplace(page: Page): Promise<void> {
  await page.goto('/');
  await started(page);
  await expect(page).toHaveURL(/\/mv-home$/);
  await expect(names(page)).toHaveCount(12);
}

/**
 * The click goes to the name because the card also holds the default button, which does something
 * else.
 */
async function pick(page: Page, name: string): Promise<void> {
  await card(page, name).getByTestId('vendor-name').click();
}

async function expectVendorHome(page: Page, name: string, product: string): Promise<void> {
  // The slash matters: '/mv-home' also ends in 'home', but has a hyphen before it and so does not
  // match.
  await expect(page).toHaveURL(/\/home$/);
  await expect(activePage(page).getByTestId('home-title')).toHaveText(name);
  await expect(
    activePage(page).getByTestId('product-name').filter({ hasText: product }).first(),
  ).toBeVisible();
}

test.describe('marketplace', () => {
  test('a marketplace store opens on its vendors, in the platform order until a location is set', async ({
    page,
  }) => {
    await openMarketplace(page);
    await expect(names(page).first()).toHaveText('Green Basket');
    await expect(activePage(page).getByTestId('vendors-count')).toHaveText('12 options available');
    await expect(activePage(page).getByTestId('vendor-distance')).toHaveCount(0);
  });

  test('a set location sorts the vendors by driving distance and drops those beyond the radius', async ({
    page,
  }) => {
    await openMarketplace(page);
    // Record what the distance matrix is asked, to see how destinations are named.
    await page.evaluate(() => {
      // The method is replaced on the prototype, so it catches the call whichever instance the app
      // creates. This must happen after the maps library has loaded and before the location is
      // set.
      const service = (window as any).google.maps.DistanceMatrixService.prototype;
      const original = service.getDistanceMatrix;
      (window as any).__asked = [];
      service.getDistanceMatrix = function (request: any, callback: any) {
        (window as any).__asked.push(request.destinations);
        // The real method still runs with its own object and callback, so the distances checked
        // below are unaffected by the recording.
        return original.call(this, request, callback);
      };
    });
    await activePage(page).getByTestId('location-in-header').click();
    const picker = page.locator('ion-modal');
    // Confirming before the address shows could set no location or a different one, so this waits
    // for it.
    await expect(picker.getByTestId('picked-location')).toContainText('Tarangini Road');
    await picker.getByTestId('set-my-location').click();
    await expect(picker).toHaveCount(0);

    await expect(names(page)).toHaveText(NEAREST_FIRST);
    await expect(activePage(page).getByTestId('vendor-distance').first()).toContainText('889 m');
    await expect(activePage(page).getByTestId('location-in-header')).toContainText(
      'Tarangini Road',
    );
    const asked = await page.evaluate(() => (window as any).__asked as unknown[][]);
    // One request covers all twelve vendors, rather than one request per vendor.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toHaveLength(12);
    // Destinations must be objects; an address given as text would be a string and fail here.
    expect(asked[0].every((destination) => typeof destination === 'object')).toBe(true);

    // The next start sorts from the stored location and distances, without asking again.
    await page.reload();
    await started(page);
    await expect(names(page)).toHaveText(NEAREST_FIRST);
  });

  test('picking a vendor shows its catalogue; another vendor asks before emptying the cart', async ({
    page,
  }) => {
    await openMarketplace(page);
    await pick(page, 'Daily Dairy Co.');
    await expectVendorHome(page, 'Daily Dairy Co.', 'Malai Paneer');
    const paneer = activePage(page)
      .getByTestId('product-card')
      .filter({ hasText: 'Malai Paneer' })
      .first();
    await paneer.getByTestId('add-to-cart').click();
    await expect(activePage(page).getByTestId('cart-count')).toHaveText('1');

    await activePage(page).getByTestId('home-back').click();
    await expect(page).toHaveURL(/\/mv-home$/);
    await pick(page, 'Saffron Lane Kitchen');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Switching between stores will reset your current cart.');
    // Cancel must change nothing: the list stays open and the cart keeps its one item.
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/mv-home$/);
    await expect(activePage(page).getByTestId('cart-count')).toHaveText('1');

    // The alert locator is looked up again when used, so the constant from the first attempt also
    // finds this second alert.
    await pick(page, 'Saffron Lane Kitchen');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expectVendorHome(page, 'Saffron Lane Kitchen', 'Dal Makhani');
    // An empty cart has no badge at all, rather than one reading 0.
    await expect(activePage(page).getByTestId('cart-count')).toHaveCount(0);

    await page.reload();
    await started(page);
    // A vendor that was merely picked is not reopened after a reload: the vendor cards are back.
    // Only a default vendor opens by itself.
    await expect(activePage(page).getByTestId('vendor-card').first()).toBeVisible();
    await expect(activePage(page).getByTestId('cart-count')).toHaveCount(0);
    // A missing key counts as an empty cart, so both ways of storing "nothing" pass.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('cart') ?? '[]'))).toEqual([]);
  });

  test('the default vendor opens by itself at the next start', async ({ page }) => {
    await openMarketplace(page);
    await card(page, 'Kettle & Cup Chai').getByTestId('default-button').click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expectVendorHome(page, 'Kettle & Cup Chai', 'Cutting Chai');
    await expect(activePage(page).getByTestId('home-menu')).toBeVisible();

    await page.goto('/');
    await started(page);
    await expectVendorHome(page, 'Kettle & Cup Chai', 'Cutting Chai');
    await expect(activePage(page).getByTestId('home-menu')).toBeVisible();

    // Back on the list the default shows, and tapping it again clears it.
    await page.evaluate(() => history.back());
    // The vendor list must lie behind the vendor's home in the history even when the default
    // opened by itself, or the user could not get back to change it.
    await expect(page).toHaveURL(/\/mv-home$/);
    const button = card(page, 'Kettle & Cup Chai').getByTestId('default-button');
    await expect(button).toContainText('DEFAULT');
    await button.click();
    await expect(button).toContainText('SET AS DEFAULT');
    // null means that the key is gone, not merely set to an empty value.
    expect(await page.evaluate(() => localStorage.getItem('defaultVendor'))).toBeNull();
  });
});
