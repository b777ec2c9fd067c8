import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { DEMO, activePage, demo } from './helpers';
import { started } from './session-helpers';

export const STORE_ID = process.env['DEMO_STORE_ID'] || '64a1f0c2b7e4d93a1c5e8f20';
const ID = '64a1f0c2b7e4d93a1c5e';
export const product = (n: number) => ID + 'd' + n.toString(16).padStart(3, '0');

/** The checkout's customers, by mobile number (see demo-platform/README.md). */
export const CUSTOMERS = {
  asha: '9876500001',
  ravi: '9876500002',
  nisha: '9876500010',
  farhan: '9876500011',
} as const;

/** Signs a fixture customer in with the demo's one-time code, through the platform, and opens the app. */
export async function signInWithMobile(
  page: Page,
  mobile: string,
): Promise<{ _id: string; token: string }> {
  const api = await demo();
  const reply = await api.post(`/a/verify-otp/${STORE_ID}`, {
    data: { callingCode: '91', mobile, otp: '123456' },
  });
  expect(reply.ok()).toBeTruthy();
  const { token, ...user } = await reply.json();
  await api.dispose();
  await page.addInitScript((value) => {
    if (!localStorage.getItem('CapacitorStorage.auth-token')) {
      localStorage.setItem('CapacitorStorage.auth-token', value);
      localStorage.setItem('mode', 'customer');
    }
  }, token);
  return { ...user, token };
}

/**
 * A cart of fixture products at the unit prices given (as the cart model prices them for
 * the customer), written where the app keeps its cart before the app starts.
 */
export async function seedCart(
  page: Page,
  lines: { id: string; qty: number; price: number }[],
): Promise<void> {
  const api = await demo();
  const records = [];
  for (const { id, qty, price } of lines) {
    const reply = await api.get(`/product/${id}`);
    expect(reply.ok()).toBeTruthy();
    const product = await reply.json();
    records.push({
      ...product,
      qty,
      price,
      basePrice: product.price,
      beforeTaxPrice: price,
      minOrderCap: 1,
      hasProcessed: true,
      children: [],
      photos: [],
    });
  }
  await api.dispose();
  await page.addInitScript((cart) => {
    if (!localStorage.getItem('cart')) localStorage.setItem('cart', cart);
  }, JSON.stringify(records));
}

/** Starts the app, lets it land on its home, then opens the checkout inside the running app. */
export async function openCheckout(page: Page) {
  // The home lands twice: at verification, then once the stored session is confirmed.
  const restored = page.waitForResponse((response) => response.url().includes('/a/v/'));
  await page.goto('/');
  await started(page);
  await restored;
  await expect(page).toHaveURL(/\/home$/);
  await expect(activePage(page).getByTestId('product-card').first()).toBeVisible();
  await page.evaluate(() => {
    history.pushState(null, '', '/checkout');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page).toHaveURL(/\/checkout$/);
  const screen = activePage(page);
  await expect(screen.locator('ion-title')).toHaveText('Checkout');
  return screen;
}

/** Saves one more address for a signed-in customer, as the address form would. */
export async function addAddress(
  user: { _id: string; token: string },
  fields: Record<string, unknown>,
): Promise<void> {
  const api = await demo();
  const reply = await api.post(`/user/address/${user._id}/${STORE_ID}`, {
    headers: { authorization: `Bearer ${user.token}` },
    data: {
      name: 'Asha Verma',
      callingCode: '91',
      mobile: '9876500001',
      city: 'Kesarpur',
      state: 'Vindhara',
      country: 'India',
      ...fields,
    },
  });
  expect(reply.ok()).toBeTruthy();
  await api.dispose();
}

/** Money as the screen shows it, as a number. */
export const amountOf = (text: string | null) => Number((text ?? '').replace(/[^\d.-]/g, ''));

/** The platform's order requests received so far. */
export async function orderRequests(): Promise<unknown[]> {
  const reply = await fetch(`${DEMO}/__demo/requests?path=order/create`);
  return (await reply.json()) as unknown[];
}

/** How many injected faults are still waiting for a request. */
export async function faultsLeft(): Promise<number> {
  const reply = await fetch(`${DEMO}/__demo/faults`);
  return ((await reply.json()) as { faults: unknown[] }).faults.length;
}
