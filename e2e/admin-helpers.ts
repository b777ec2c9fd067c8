import { Page, expect } from '@playwright/test';
import { DEMO, demo } from './helpers';
import { openMenu, started } from './session-helpers';

export const STORE_ID = '64a1f0c2b7e4d93a1c5e8f20';

/** Opens an administration screen the way staff do: from the side menu, once start-up is over. */
export async function openAdminPage(page: Page, entry: string): Promise<void> {
  await started(page);
  const menu = await openMenu(page);
  await menu.getByTestId('menu-pages').locator('ion-item', { hasText: entry }).click();
}

/** The form open over its list. */
export function modal(page: Page) {
  return page.locator('ion-modal.show-modal').last();
}

/** Picks a choice of an action-sheet select. */
export async function choose(
  page: Page,
  select: ReturnType<Page['locator']>,
  option: string,
): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet').last();
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** What the app sent to paths that begin with the prefix, oldest first. */
export async function sent(
  prefix: string,
): Promise<
  { method: string; url: string; headers: Record<string, string>; body: any; status: number }[]
> {
  const api = await demo();
  const reply = await api.get(`${DEMO}/__demo/requests?path=${encodeURIComponent(prefix)}`);
  const list = await reply.json();
  await api.dispose();
  return list;
}

export async function toast(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: text }).first()).toBeVisible();
}
