import { APIRequestContext, Page, expect, request } from '@playwright/test';
import { demoPort, workerSlot } from './demo-platforms';

/** This worker's own demo platform, for the test's side; the app in its browser still names port 3100. */
export const DEMO = `http://localhost:${demoPort(workerSlot())}`;
export type Role =
  'customer' | 'owner' | 'employee' | 'tester' | 'deliveryman' | 'vendor' | 'clerk';

export async function demo(): Promise<APIRequestContext> {
  return request.newContext({ baseURL: DEMO });
}

/** Puts the demo platform back to its seeded state and clears faults. */
export async function resetDemo(): Promise<void> {
  const api = await demo();
  await api.post('/__demo/reset', { data: {} });
  await api.dispose();
}

export async function patchStore(fields: Record<string, unknown>): Promise<void> {
  const api = await demo();
  const reply = await api.patch('/__demo/store', { data: fields });
  expect(reply.ok()).toBeTruthy();
  await api.dispose();
}

export async function fault(rule: Record<string, unknown>): Promise<void> {
  const api = await demo();
  const reply = await api.post('/__demo/faults', { data: rule });
  expect(reply.ok()).toBeTruthy();
  await api.dispose();
}

/** Signs in through the demo platform, not the sign-in screen, and opens the app. */
export async function signInAs(
  page: Page,
  role: Role,
  path = '/',
): Promise<Record<string, unknown>> {
  const api = await demo();
  const reply = await api.post('/__demo/sign-in', { data: { role } });
  expect(reply.ok()).toBeTruthy();
  const { token, user } = await reply.json();
  await api.dispose();
  await page.addInitScript(
    ({ token, mode }) => {
      if (!localStorage.getItem('CapacitorStorage.auth-token')) {
        localStorage.setItem('CapacitorStorage.auth-token', token);
        if (mode) localStorage.setItem('mode', mode);
      }
    },
    { token, mode: modeOf(role) },
  );
  await page.goto(path);
  return user;
}

function modeOf(role: Role): string {
  if (role === 'customer') return 'customer';
  if (role === 'owner') return 'owner';
  if (role === 'vendor') return 'vendor';
  return 'employee';
}

/** The page the user sees: Ionic keeps earlier pages in the DOM, hidden. */
export function activePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Keeps the store's popups page (it opens 3 s after the home loads) from covering the screen under test. */
export async function withoutPopups(page: Page): Promise<void> {
  await page.route('**/popup/list/**', (route) => route.fulfill({ json: [] }));
}

/** Opens a path inside the running app, as a link or the browser's history would: no reload, no start-up redirection. */
export async function followLink(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Ids of the demo catalogue by number, as its fixtures build them. */
export const demoCategory = (n: number) =>
  '64a1f0c2b7e4d93a1c5ec' + n.toString(16).padStart(3, '0');
export const demoProduct = (n: number) => '64a1f0c2b7e4d93a1c5ed' + n.toString(16).padStart(3, '0');

/** Starts the app when it is not running, lets it land, then opens a category's products in it. */
export async function openProductList(page: Page, categoryId: string, name: string) {
  if (!page.url().startsWith('http')) await page.goto('/');
  await expect(page.getByTestId('app-splash')).toBeHidden({ timeout: 10_000 });
  await expect(page).not.toHaveURL(/\/app$/);
  await followLink(page, `/products/${categoryId}?name=${encodeURIComponent(name)}`);
  const list = activePage(page);
  await expect(list.locator('ion-title')).toHaveText(name);
  await expect(list.getByTestId('product-card').first()).toBeVisible();
  return list;
}

/** The demo gateway's orders and the payments taken against them, each payment with `usedBy` once used. */

export async function gatewayRecord(): Promise<{ orders: any[]; payments: any[] }> {
  const api = await demo();
  const record = await (await api.get('/__demo/payments')).json();
  await api.dispose();
  return record;
}

/** The requests the demo platform received under a path, oldest first, without the browser's preflights. */

export async function requestsTo(
  path: string,
): Promise<{ method: string; url: string; status: number; body: any }[]> {
  const api = await demo();
  const list = await (await api.get(`/__demo/requests?path=${encodeURIComponent(path)}`)).json();
  await api.dispose();
  return list.filter((r: { method: string }) => r.method !== 'OPTIONS');
}
