import { Page, expect } from '@playwright/test';
import { activePage } from './helpers';

/** Waits for start-up to finish: the store is verified and the splash is gone. */
export async function started(page: Page): Promise<void> {
  await expect(page.getByTestId('app-splash')).toBeHidden({ timeout: 10_000 });
}

/** Opens the side menu the way a menu button does. */
export async function openMenu(page: Page) {
  const menu = page.getByTestId('side-menu');
  // A menu still moving refuses to open, and a closing one keeps its "show-menu" class until it
  // has closed: ask again until it has opened, or stands open and still.
  await expect(async () => {
    const open = await page.evaluate(async () => {
      const el = document.querySelector('ion-menu') as
        (HTMLIonMenuElement & { isAnimating?: boolean }) | null;
      if (!el) return false;
      if (await el.open(false)) return true;
      return (await el.isOpen()) && !el.isAnimating;
    });
    expect(open).toBe(true);
    await expect(menu).toHaveClass(/show-menu/, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
  return menu;
}

export async function fill(page: Page, testId: string, value: string): Promise<void> {
  // Ionic's scroll assist shows a disabled copy of an input while it brings the input into view.
  await activePage(page).getByTestId(testId).locator('input:not(.cloned-input)').fill(value);
}

export async function tap(page: Page, testId: string): Promise<void> {
  await activePage(page).getByTestId(testId).click();
}
