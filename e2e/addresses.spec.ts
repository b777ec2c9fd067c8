import { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, fault, patchStore, resetDemo, signInAs, withoutPopups } from './helpers';
import { fill, openMenu, started, tap } from './session-helpers';
import { CUSTOMERS, addAddress, product, seedCart, signInWithMobile } from './checkout-helpers';

// The device stands on Tarangini Road; "Rose Garden Park" lies a tap east of it, "Old Mill Quarter" a tap west.
const TARANGINI_ROAD = { latitude: 12.9716, longitude: 77.5946 };
const HOME_ADDRESS = '221 Parijata Road';
const OFFICE_ADDRESS = '12 Corvale Road';
const KITCHEN = '64a1f0c2b7e4d93a1c5ec01c';
const BOTTLE = '64a1f0c2b7e4d93a1c5ed02e';
const ADDRESS_FIELDS = [
  'area',
  'callingCode',
  'city',
  'companyName',
  'country',
  'email',
  'landmark',
  'lat',
  'long',
  'mobile',
  'name',
  'pincode',
  'state',
  'street',
  'taxCode',
];

test.use({ geolocation: TARANGINI_ROAD, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

const cards = (page: Page) => activePage(page).getByTestId('address-card');
const field = (page: Page, name: string) =>
  activePage(page).getByTestId(`address-${name}`).locator('input');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

async function openBook(page: Page): Promise<void> {
  await signInAs(page, 'customer');
  await started(page);
  const menu = await openMenu(page);
  await menu.getByTestId('menu-addresses').click();
  await expect(page).toHaveURL(/\/addresses$/);
  await expect(cards(page)).toHaveCount(2);
}

/** Opens the form for a new address and waits for the map to name the device's spot. */
async function startNewAddress(page: Page): Promise<void> {
  await tap(page, 'add-new-address');
  await expect(page).toHaveURL(/\/add-address$/);
  await expect(field(page, 'pincode')).toHaveValue('560001');
}

/** A tap on the map, `dx` pixels right of its centre. */
async function tapMap(page: Page, dx: number): Promise<void> {
  const surface = activePage(page).getByTestId('demo-map-surface');
  const box = (await surface.boundingBox())!;
  await surface.click({ position: { x: box.width / 2 + dx, y: box.height / 2 + 40 } });
}

/** Every request to the address paths, to show what was sent and that nothing was. */
function addressWrites(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (
      /\/user\/address\//.test(request.url()) &&
      request.method() !== 'GET' &&
      request.method() !== 'OPTIONS'
    )
      sent.push(request);
  });
  return sent;
}

test.describe('addresses', () => {
  test('a new address from the device position, moved by a tap and a place search, is saved and listed', async ({
    page,
  }) => {
    await openBook(page);
    const sent = addressWrites(page);
    await startNewAddress(page);
    await expect(field(page, 'name')).toHaveValue('Asha Verma');
    await expect(field(page, 'mobile')).toHaveValue('9876500001');
    await expect(activePage(page).getByTestId('address-calling-code')).toHaveText('+91');
    await expect(field(page, 'street')).toHaveValue(/^\d+ Demo Street, Kesarpur$/);
    await expect(field(page, 'state')).toHaveValue('Vindhara');
    await expect(field(page, 'area')).toHaveValue('Tarangini Road');

    // A slow answer for the first tap arrives after the second one's and is dropped.
    await tapMap(page, -100);
    await tapMap(page, 100);
    await expect(field(page, 'area')).toHaveValue('Rose Garden Park');
    await page.waitForTimeout(2000);
    await expect(field(page, 'area')).toHaveValue('Rose Garden Park');
    // The park has no postal code: the pincode of Tarangini Road is not kept.
    await expect(field(page, 'pincode')).toHaveValue('');
    await expect(field(page, 'city')).toHaveValue('Kesarpur Urban');

    await activePage(page).getByTestId('place-search').locator('input').fill('nila');
    await activePage(page)
      .getByTestId('place-suggestion')
      .filter({ hasText: 'Nilavanam, Kesarpur, Vindhara' })
      .click();
    await expect(field(page, 'area')).toHaveValue('Nilavanam');
    await expect(field(page, 'pincode')).toHaveValue('560034');
    await activePage(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await page.screenshot({ path: 'test-results/screens/address-form-390x844.png' });
    await fill(page, 'address-landmark', 'Behind the water tank');

    await tap(page, 'address-submit');
    await expect(page).toHaveURL(/\/addresses$/);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(2)).toContainText(
      'Behind the water tank, Kesarpur Urban, Vindhara - 560034',
    );
    await page.screenshot({ path: 'test-results/screens/address-book-390x844.png' });

    expect(sent.map((r) => r.method())).toEqual(['POST']);
    const body = sent[0].postDataJSON();
    expect(Object.keys(body).sort()).toEqual(ADDRESS_FIELDS);
    // The place's geocoded position, a few metres off the suggestion's own.
    expect(body.lat).toBeCloseTo(12.9352, 3);
    expect(body.long).toBeCloseTo(77.6245, 3);
  });

  test("a suggested vendor's address moves the map to it, and the form takes the address there", async ({
    page,
  }) => {
    await openBook(page);
    await startNewAddress(page);
    await expect(field(page, 'area')).toHaveValue('Tarangini Road');
    await activePage(page).getByTestId('place-search').locator('input').fill('Malligevana 4th');
    await activePage(page)
      .getByTestId('place-suggestion')
      .filter({ hasText: '22 Malligevana 4th Block' })
      .click();
    // The bakery's door lies in Malligevana: the street address there fills the form.
    await expect(field(page, 'area')).toHaveValue('Malligevana');
    await expect(field(page, 'pincode')).toHaveValue('560041');
    await expect(toast(page, 'Please try again')).toHaveCount(0);
  });

  test('bad input is marked and nothing is sent until the form is right', async ({ page }) => {
    await openBook(page);
    const sent = addressWrites(page);
    await startNewAddress(page);
    await fill(page, 'address-mobile', '98765');
    await tap(page, 'address-submit');
    await expect(toast(page, 'Enter a valid mobile number')).toHaveCount(1);
    await expect(activePage(page).locator('ion-item.marked')).toHaveCount(1);
    await expect(
      activePage(page).locator('ion-item.marked').getByTestId('address-mobile'),
    ).toHaveCount(1);

    await fill(page, 'address-mobile', '9876500001');
    await fill(page, 'address-pincode', '56A001');
    await fill(page, 'address-street', '');
    await tap(page, 'address-submit');
    await expect(toast(page, 'Enter a valid pincode')).toHaveCount(1);
    await expect(activePage(page).locator('ion-item.marked')).toHaveCount(2);
    for (const name of ['street', 'pincode']) {
      await expect(
        activePage(page).locator('ion-item.marked').getByTestId(`address-${name}`),
      ).toHaveCount(1);
    }
    expect(sent).toHaveLength(0);

    // Put right at once, while the marks still show, the form is taken.
    await fill(page, 'address-pincode', '560001');
    await fill(page, 'address-street', '7 Lake View Road');
    await tap(page, 'address-submit');
    await expect(page).toHaveURL(/\/addresses$/);
    await expect(cards(page)).toHaveCount(3);
    expect(sent).toHaveLength(1);
  });

  test('an edit changes the card only once saved; a failed save says so and keeps what was typed', async ({
    page,
  }) => {
    await openBook(page);
    const sent = addressWrites(page);
    const home = cards(page).filter({ hasText: HOME_ADDRESS });
    await home.getByTestId('address-edit').click();
    await expect(page).toHaveURL(/\/add-address$/);
    await expect(activePage(page).locator('ion-title')).toHaveText('Edit address');
    await expect(activePage(page).getByTestId('google-map')).toHaveCount(0);
    await expect(field(page, 'street')).toHaveValue(HOME_ADDRESS);

    await fault({ path: 'user/address/*', method: 'PUT', status: 500, times: 1 });
    await fill(page, 'address-landmark', 'Next to the bakery');
    await tap(page, 'address-submit');
    await expect(toast(page, 'Something went wrong')).toHaveCount(1);
    await expect(field(page, 'landmark')).toHaveValue('Next to the bakery');
    await expect(page).toHaveURL(/\/add-address$/);

    await tap(page, 'address-submit');
    await expect(page).toHaveURL(/\/addresses$/);
    await expect(home).toContainText('Next to the bakery');
    expect(sent.map((r) => r.method())).toEqual(['PUT', 'PUT']);
    expect(Object.keys(sent[1].postDataJSON()).sort()).toEqual(['_id', ...ADDRESS_FIELDS].sort());
  });

  test('the chosen address is marked, and deleting it takes it off the list', async ({ page }) => {
    await openBook(page);
    const home = cards(page).filter({ hasText: HOME_ADDRESS });
    await home.getByTestId('address-line').click();
    await expect(home).toHaveClass(/selected/);
    await expect(page).toHaveURL(/\/addresses$/);

    await home.getByTestId('address-delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to delete this address?');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).filter({ hasText: HOME_ADDRESS })).toHaveCount(0);
    await expect(activePage(page).locator('ion-card.selected')).toHaveCount(0);
  });

  test('a list that fails to load says so and loads on retry', async ({ page }) => {
    await fault({ path: 'user/list/addresses/*', status: 500, times: 1 });
    await signInAs(page, 'customer');
    await started(page);
    await (await openMenu(page)).getByTestId('menu-addresses').click();
    await expect(activePage(page).getByTestId('addresses-not-loaded')).toContainText(
      'could not be loaded',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await tap(page, 'addresses-retry');
    await expect(cards(page)).toHaveCount(2);
    await expect(activePage(page).getByTestId('addresses-not-loaded')).toHaveCount(0);
  });

  test('a slow save waits under the overlay, and a refused one keeps every field as typed', async ({
    page,
  }) => {
    await openBook(page);
    await startNewAddress(page);
    await fill(page, 'address-landmark', 'Near the clock tower');
    await fault({ path: 'user/address/*', method: 'POST', status: 500, times: 1 });
    await tap(page, 'address-submit');
    await expect(toast(page, 'Something went wrong')).toHaveCount(1);
    await expect(field(page, 'landmark')).toHaveValue('Near the clock tower');
    await expect(field(page, 'pincode')).toHaveValue('560001');

    await fault({ path: 'user/address/*', method: 'POST', delayMs: 10_000, times: 1 });
    await tap(page, 'address-submit');
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.waitForTimeout(5000);
    await expect(page).toHaveURL(/\/add-address$/);
    await expect(field(page, 'landmark')).toHaveValue('Near the clock tower');
    await expect(page).toHaveURL(/\/addresses$/, { timeout: 15_000 });
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

/** Opens a screen the way in-app navigation does, keeping the app's state. */
async function navigateTo(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(path.replace('?', '\\?') + '$'));
}

test.describe('addresses chosen for checkout', () => {
  test('checkout gets back the billing and the delivery address tapped in the book, and an edited billing address', async ({
    page,
  }) => {
    await patchStore({ billingShippingEnabled: true });
    await signInAs(page, 'customer');
    await started(page);
    await page.waitForLoadState('networkidle');
    await navigateTo(page, `/products/${KITCHEN}?name=Kitchen`);
    await activePage(page)
      .locator(`[data-product-id="${BOTTLE}"]`)
      .getByTestId('add-to-cart')
      .click();
    await navigateTo(page, '/checkout');
    const checkout = () => activePage(page);
    // The last order's address comes first.
    await expect(checkout().getByTestId('delivery-address')).toContainText(HOME_ADDRESS);

    await checkout().getByTestId('billing-same').click();
    await checkout().getByTestId('pick-billing').click();
    await expect(page).toHaveURL(/\/addresses$/);
    await expect(activePage(page).getByTestId('address-hint')).toHaveText(
      'Pick a billing address to continue',
    );
    await expect(toast(page, 'Tap an address to select it')).toHaveCount(1);
    await cards(page).filter({ hasText: OFFICE_ADDRESS }).getByTestId('address-pick').click();
    await expect(page).toHaveURL(/\/checkout$/);
    await expect(toast(page, 'Billing address selected')).toHaveCount(1);
    await expect(checkout().getByTestId('billing-address')).toContainText(OFFICE_ADDRESS);
    await expect(checkout().getByTestId('delivery-address')).toContainText(HOME_ADDRESS);

    await checkout().getByTestId('delivery-address').click();
    await expect(activePage(page).getByTestId('address-hint')).toHaveText(
      'Pick a delivery address to continue',
    );
    await expect(activePage(page).locator('ion-card.selected')).toContainText(HOME_ADDRESS);
    await cards(page).filter({ hasText: OFFICE_ADDRESS }).getByTestId('address-line').click();
    await expect(page).toHaveURL(/\/checkout$/);
    await expect(page.locator('ion-toast').filter({ hasText: /^\s*Address selected/ })).toHaveCount(
      1,
    );
    await expect(checkout().getByTestId('delivery-address')).toContainText(OFFICE_ADDRESS);

    await checkout().getByTestId('edit-billing').click();
    await expect(page).toHaveURL(/\/add-address$/);
    await fill(page, 'address-landmark', 'Above the bank');
    await tap(page, 'address-submit');
    await expect(page).toHaveURL(/\/checkout$/);
    await expect(checkout().getByTestId('billing-address')).toContainText('Above the bank');
  });
});

test.describe('addresses chosen after another screen asked for one', () => {
  test('after a pickup-and-drop visit, the address chosen for checkout goes to checkout', async ({
    page,
  }) => {
    const farhan = await signInWithMobile(page, CUSTOMERS.farhan);
    await addAddress(farhan, {
      name: 'Farhan Ali',
      mobile: CUSTOMERS.farhan,
      street: '7 Banyan Street',
      area: 'Shishira Nagar',
      pincode: '560001',
      lat: 12.98,
      long: 77.59,
    });
    await seedCart(page, [{ id: product(17), qty: 1, price: 56 }]);
    await page.goto('/');
    await started(page);
    await (await openMenu(page)).getByTestId('menu-pickup-and-drop').click();
    await expect(page).toHaveURL(/\/pickup-and-drop$/);
    await activePage(page).getByTestId('choose-pickup-address').click();
    await cards(page).filter({ hasText: '7 Banyan Street' }).getByTestId('address-pick').click();
    await expect(page).toHaveURL(/\/pickup-and-drop$/);
    await expect(activePage(page).getByTestId('pickup-address')).toContainText('7 Banyan Street');

    await navigateTo(page, '/checkout');
    const checkout = activePage(page);
    await expect(checkout.getByTestId('checkout-loading')).toHaveCount(0);
    // Farhan has no last order: a served pincode first, then placing asks for the address.
    await page.getByTestId('pincode-input').locator('input').fill('560001');
    await page.getByTestId('verify-pincode').click();
    await page.getByTestId('place-order').click();
    await expect(page).toHaveURL(/\/addresses$/);
    await expect(activePage(page).getByTestId('address-hint')).toHaveText(
      'Pick a delivery address to continue',
    );
    await cards(page).filter({ hasText: '7 Banyan Street' }).getByTestId('address-pick').click();
    await expect(page).toHaveURL(/\/checkout$/);
    await expect(activePage(page).getByTestId('delivery-address')).toContainText('7 Banyan Street');
  });
});

test.describe('addresses without location access', () => {
  test.use({ permissions: [] });

  test('the book explains the refused permission, and an address can still be typed by hand', async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    await started(page);
    await (await openMenu(page)).getByTestId('menu-addresses').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Please allow location access');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(cards(page)).toHaveCount(2);

    await tap(page, 'add-new-address');
    await expect(toast(page, 'Location is not enabled')).toHaveCount(1);
    await fill(page, 'address-street', '7 Lake View Road');
    await fill(page, 'address-pincode', '560001');
    await fill(page, 'address-city', 'Kesarpur');
    await fill(page, 'address-state', 'Vindhara');
    await tap(page, 'address-submit');
    await expect(page).toHaveURL(/\/addresses$/);
    await expect(cards(page)).toHaveCount(3);
  });
});

test.describe('addresses when the position fix fails', () => {
  /** The device answers "position unavailable" while `__fixFails` is set, its real position once cleared. */
  async function failingFix(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const w = window as unknown as { __fixFails: boolean };
      w.__fixFails = true;
      const geolocation = navigator.geolocation;
      const real = geolocation.getCurrentPosition.bind(geolocation);
      geolocation.getCurrentPosition = (ok, fail, options) => {
        if (!w.__fixFails) return real(ok, fail, options);
        setTimeout(
          () =>
            fail?.({
              code: 2,
              message: 'Position unavailable',
              PERMISSION_DENIED: 1,
              POSITION_UNAVAILABLE: 2,
              TIMEOUT: 3,
            } as GeolocationPositionError),
          200,
        );
      };
    });
  }

  test('the form offers the search and a locate button that asks again, and saves no address at 0,0 where the store needs one', async ({
    page,
  }, testInfo) => {
    await patchStore({ distanceWiseDCEnabled: true });
    await failingFix(page);
    await openBook(page);
    const sent = addressWrites(page);
    await tap(page, 'add-new-address');
    await expect(page).toHaveURL(/\/add-address$/);
    await expect(toast(page, 'Location is not enabled')).toHaveCount(1);
    const form = activePage(page);
    await expect(form.getByTestId('place-search')).toBeVisible();
    await expect(form.getByTestId('locate-me')).toBeVisible();
    await expect(form.getByTestId('location-unknown')).toContainText(
      'We could not find where you are. Search for your place, or tap it on the map.',
    );
    // The map stands at the store, with no marker until a place is chosen.
    await expect(form.getByTestId('demo-map-surface')).toBeVisible();
    await expect(form.getByTestId('demo-marker')).toHaveCount(0);
    const shot = testInfo.outputPath('address-form-without-a-position-fix.png');
    await page.screenshot({ path: shot });
    await testInfo.attach('address-form-without-a-position-fix', {
      path: shot,
      contentType: 'image/png',
    });

    // Typed by hand only, the address has no position: it is not saved.
    await fill(page, 'address-street', '7 Lake View Road');
    await fill(page, 'address-pincode', '560001');
    await fill(page, 'address-city', 'Kesarpur');
    await fill(page, 'address-state', 'Vindhara');
    await tap(page, 'address-submit');
    await expect(toast(page, 'Please show this address on the map')).toHaveCount(1);
    await expect(page).toHaveURL(/\/add-address$/);
    expect(sent).toHaveLength(0);
    // The toast sits above the form's footer, whose SUBMIT stays free to tap.
    const toastBox = (await toast(page, 'Please show this address on the map')
      .locator('.toast-wrapper')
      .boundingBox())!;
    const footerBox = (await form.locator('ion-footer').boundingBox())!;
    expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(footerBox.y + 1);

    // Asking again while the device still cannot tell says so again; once it can, the marker drops there.
    await tap(page, 'locate-retry');
    await expect(toast(page, 'Location is not enabled')).toHaveCount(1);
    await page.evaluate(() => ((window as unknown as { __fixFails: boolean }).__fixFails = false));
    await tap(page, 'locate-retry');
    await expect(form.getByTestId('demo-marker')).toHaveCount(1);
    await expect(field(page, 'area')).toHaveValue('Tarangini Road');
    await expect(field(page, 'street')).toHaveValue(/^\d+ Demo Street, Kesarpur$/);
    await expect(form.getByTestId('location-unknown')).toHaveCount(0);

    await tap(page, 'address-submit');
    await expect(page).toHaveURL(/\/addresses$/);
    await expect(cards(page)).toHaveCount(3);
    // No landmark was given: the card reads without an empty place between the commas.
    await expect(cards(page).nth(2)).toContainText(
      /Demo Street, Kesarpur, Tarangini Road, Kesarpur Urban, Vindhara - 560001/,
    );
    await expect(cards(page).nth(2)).not.toContainText(', ,');
    expect(sent.map((r) => r.method())).toEqual(['POST']);
    expect(sent[0].postDataJSON().lat).toBeCloseTo(12.9716, 3);
  });

  test('a place chosen from the search locates the address while the device never can', async ({
    page,
  }) => {
    await patchStore({ distanceWiseDCEnabled: true });
    await failingFix(page);
    await openBook(page);
    await tap(page, 'add-new-address');
    await activePage(page).getByTestId('place-search').locator('input').fill('nila');
    await activePage(page)
      .getByTestId('place-suggestion')
      .filter({ hasText: 'Nilavanam, Kesarpur, Vindhara' })
      .click();
    await expect(field(page, 'area')).toHaveValue('Nilavanam');
    await expect(field(page, 'pincode')).toHaveValue('560034');
    await tap(page, 'address-submit');
    await expect(page).toHaveURL(/\/addresses$/);
    await expect(cards(page)).toHaveCount(3);
  });
});
