/*
 * Browser tests of where a role lands, what its side menu offers and which pages stay closed to
 * it. Each test starts from the reset demo state, signs in through signInAs or stays a guest, and
 * waits on started before it looks at the URL or the menu. Refusals are tried by two routes:
 * followLink within the running app, and page.goto, which loads the app afresh.
 */
import { expect, test } from './fixtures';
import { Role, activePage, followLink, resetDemo, signInAs, withoutPopups } from './helpers';
import { openMenu, started } from './session-helpers';

test.beforeEach(resetDemo);

test.describe('landing by role', () => {
  // A row holds the role, the last URL segment of its landing page and its whole menu in order.
  // toHaveText with an array compares number and order too, so an extra, missing or moved entry
  // fails the row.
  const cases: [Role, string, string[]][] = [
    [
      'owner',
      'admin-dashboard',
      [
        'Dashboard',
        'Manage Orders',
        'Manage Products',
        'Manage Categories',
        'Manage Customers',
        'Transactions',
        'Reports',
      ],
    ],
    [
      'tester',
      'admin-dashboard',
      [
        'Dashboard',
        'Manage Orders',
        'Manage Products',
        'Manage Categories',
        'Manage Customers',
        'Transactions',
        'Reports',
      ],
    ],
    ['vendor', 'admin-dashboard', ['Dashboard', 'Manage Orders', 'Manage Products']],
    // The editor holds Products and Orders: the menu order puts Orders first.
    ['employee', 'admin-orders', ['Manage Orders', 'Manage Products']],
    ['deliveryman', 'assigned-orders', ['Assigned Orders', 'Logout']],
    ['clerk', 'admin-products', ['Manage Products', 'Manage Customers']],
  ];

  for (const [role, segment, entries] of cases) {
    test(`${role} lands on its first page with its menu`, async ({ page }) => {
      await signInAs(page, role);
      await started(page);
      await expect(page).toHaveURL(new RegExp(`/${segment}$`));
      const menu = await openMenu(page);
      await expect(menu.getByTestId('menu-pages').locator('ion-item')).toHaveText(entries);
    });
  }

  test('a guest lands on the first customer page in the store colours', async ({ page }) => {
    await page.goto('/');
    await started(page);
    const primary = () =>
      page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
      );
    await expect.poll(primary).toBe('#2e7d32');
    // Read from the root element's inline style, where a stylesheet default does not appear: the
    // shade must have been set on the element itself.
    expect(
      await page.evaluate(() =>
        document.documentElement.style.getPropertyValue('--ion-color-primary-shade'),
      ),
    ).toBe('#247328');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the owner switches to the storefront and back', async ({ page }) => {
    // The switch lands on the home, whose popups would cover the menu under test.
    await withoutPopups(page);
    await signInAs(page, 'owner');
    await started(page);
    await expect(page).toHaveURL(/\/admin-dashboard$/);
    let menu = await openMenu(page);
    await expect(menu.getByTestId('menu-mode')).toHaveText('Owner Mode');
    await menu.getByTestId('switch-mode').click();
    menu = await openMenu(page);
    await expect(menu.getByTestId('menu-mode')).toHaveText('Customer Mode');
    await expect(menu.getByTestId('menu-home')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('mode'))).toBe('customer');
  });

  test('a customer who writes mode=owner cannot open the dashboard', async ({ page }) => {
    await signInAs(page, 'customer');
    await started(page);
    // The key is written before a full page load, so the app starts with 'owner' already stored
    // and must still refuse the page.
    await page.evaluate(() => localStorage.setItem('mode', 'owner'));
    await page.goto('/admin-dashboard');
    await started(page);
    await expect(activePage(page).getByTestId('admin-dashboard')).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/admin-dashboard$/);
  });

  test('an employee with only Products and Customers is refused the other screens by URL, and lands back on his own', async ({
    page,
  }) => {
    await signInAs(page, 'clerk');
    await started(page);
    await expect(activePage(page).getByTestId('admin-products')).toBeVisible();
    for (const path of [
      '/admin-orders',
      '/admin-dashboard',
      '/admin-reports',
      '/assigned-orders',
    ]) {
      await followLink(page, path);
      await expect(page).toHaveURL(/\/admin-products$/);
      await expect(activePage(page).getByTestId('admin-products')).toBeVisible();
    }
    // The allowed page is needed as a counter-check: a followLink that went nowhere would also
    // leave the URL on /admin-products and pass the loop above.
    await followLink(page, '/admin-customers');
    await expect(page).toHaveURL(/\/admin-customers$/);
    await expect(activePage(page).getByTestId('admin-customers')).toBeVisible();
    // Typed into the address bar the refused page never shows either.
    await page.goto('/admin-orders');
    await started(page);
    await expect(page).toHaveURL(/\/admin-products$/);
    // Searched in the whole document and not just in activePage, so a copy of the refused page
    // kept behind the current one would fail this too.
    await expect(page.getByTestId('admin-orders')).toHaveCount(0);
  });

  test('a signed-out visitor cannot open the assigned orders', async ({ page }) => {
    await page.goto('/assigned-orders');
    await started(page);
    await expect(page.getByTestId('assigned-orders')).toHaveCount(0);
  });
});
