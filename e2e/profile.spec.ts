/*
 * Checks the customer's profile screen: reading it, editing it, choosing a date of birth and a
 * photo, and what happens when the platform refuses, fails or answers with nothing. Each test
 * signs in, waits for start-up and opens the screen through the menu. The outcome is then followed
 * through the request the app sends, the toast, the screen and the name in the menu, and in places
 * through the profile the platform holds. Listeners for requests are registered before the tap
 * that causes them, or they could miss it.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, demo, fault, requestsTo, resetDemo, signInAs, withoutPopups } from './helpers';
import { openMenu, started, tap } from './session-helpers';

/**
 * Forms the part of the profile and upload paths before the user id or folder. Faults below use it
 * with a star in place of the user id.
 */
const STORE = '64a1f0c2b7e4d93a1c5e8f20';

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

/**
 * Needs a started app, since it goes through the menu. Waiting for the title makes sure that later
 * lookups in the active page hit the profile and not the page left behind.
 */
async function openProfile(page: Page) {
  await (await openMenu(page)).getByTestId('menu-profile').click();
  await expect(activePage(page).locator('ion-title')).toHaveText('Profile');
}

const shown = (page: Page, row: string) => activePage(page).getByTestId('profile-' + row);
/**
 * A string given as hasText matches any part of the toast, ignoring case. Callers assert a count
 * of 1, which also rules out the same message appearing twice.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * fill replaces the whole value instead of appending, and it is aimed at the native input inside
 * the Ionic component.
 */
async function typeName(page: Page, name: string) {
  await activePage(page).getByTestId('profile-name-input').locator('input').fill(name);
}

/** The profile as the platform keeps it, read with a session of the demo's own. */
async function platformProfile(): Promise<Record<string, unknown>> {
  const api = await demo();
  // This sign-in is separate from the page's session, so the answer shows what was really stored
  // and not what the app still holds in memory.
  const { token, user } = await (
    await api.post('/__demo/sign-in', { data: { role: 'customer' } })
  ).json();
  const profile = await (
    await api.get(`/profile/${STORE}/${user._id}`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json();
  await api.dispose();
  return profile;
}

test.describe('profile', () => {
  test('edits name, gender and date of birth, saves the whole record, and the menu greets the new name', async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    await started(page);
    await openProfile(page);
    await expect(shown(page, 'name')).toHaveText('Asha Verma');
    await expect(shown(page, 'mobile')).toHaveText('+91 9876500001');
    await expect(shown(page, 'gender')).toHaveText('Female');
    await expect(shown(page, 'date-of-birth')).toHaveText('Apr 12, 1990');

    await tap(page, 'edit-profile');
    await typeName(page, 'Asha V. Verma');
    // The option is matched with exact because role names otherwise match by substring and without
    // regard to case: Male would also find Female, and a click on two matches fails.
    await tap(page, 'profile-gender-select');
    await page
      .locator('ion-action-sheet')
      .getByRole('radio', { name: 'Male', exact: true })
      .click();
    // The sheet must have closed before the next tap, as it covers the form while it is open.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await tap(page, 'profile-dob-button');
    const picker = page.getByTestId('dob-picker');
    // The picker opens on the month of the saved date, April 1990, so day 20 can be clicked
    // without turning pages. The choice is taken over with Done.
    await picker.locator('.calendar-day[data-day="20"][data-month="4"][data-year="1990"]').click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(activePage(page).getByTestId('profile-dob-value')).toHaveText('Apr 20, 1990');

    // The promise is created before the tap and awaited after it. Waiting only after the tap could
    // miss a request that had already gone out.
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/profile/'));
    await tap(page, 'profile-submit');
    const body = (await sent).postDataJSON();
    // The e-mail and the approval flag were not touched in the form, yet they must be in the body:
    // the save sends the complete record, so leaving them out could lose them. toMatchObject
    // tolerates further fields.
    expect(body).toMatchObject({
      _id: expect.any(String),
      name: 'Asha V. Verma',
      gender: 'Male',
      email: 'asha@example.com',
      isApproved: true,
    });
    // Only the date part is fixed; a time may follow it.
    expect(body.dob).toMatch(/^1990-04-20/);
    await expect(toast(page, 'Profile updated successfully')).toHaveCount(1);
    await expect(shown(page, 'name')).toHaveText('Asha V. Verma');
    await expect(shown(page, 'gender')).toHaveText('Male');
    await expect(shown(page, 'date-of-birth')).toHaveText('Apr 20, 1990');
    // The menu has to take over the new name straight after the save, without a reload.
    await expect((await openMenu(page)).getByTestId('menu-name')).toHaveText('Asha V. Verma');

    // A reload throws away what the app held in memory, so the name seen afterwards must have been
    // kept beyond the page.
    await page.reload();
    await started(page);
    await expect((await openMenu(page)).getByTestId('menu-name')).toHaveText('Asha V. Verma');
    await openProfile(page);
    await expect(shown(page, 'name')).toHaveText('Asha V. Verma');
  });

  test('closing edit mode drops the typed values; the next save does not send them', async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    await started(page);
    await openProfile(page);
    // Edit mode is entered through profile-edit here and through edit-profile further down; both
    // controls have to start from the saved record.
    await tap(page, 'profile-edit');
    await typeName(page, 'Abandoned name');
    await tap(page, 'profile-close');
    await expect(shown(page, 'name')).toHaveText('Asha Verma');
    await tap(page, 'edit-profile');
    // Checks the input itself as well as the read-only row: the abandoned text must not come back
    // when the form is opened again.
    await expect(activePage(page).getByTestId('profile-name-input').locator('input')).toHaveValue(
      'Asha Verma',
    );
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/profile/'));
    await tap(page, 'profile-submit');
    expect((await sent).postDataJSON().name).toBe('Asha Verma');
    await expect(toast(page, 'Profile updated successfully')).toHaveCount(1);
    // Read after the success toast, when the platform has answered the save.
    expect((await platformProfile()).name).toBe('Asha Verma');
  });

  test('an e-mail of the wrong shape and an overlong name are said under their fields and nothing is sent; corrected, they save', async ({
    page,
  }) => {
    // Addresses of the profile saves leaving the browser. The listener is in place before sign-in
    // so that no save of this test can escape it; void discards the value of the expression.
    const saves: string[] = [];
    page.on(
      'request',
      (r) => void (r.method() === 'PUT' && r.url().includes('/profile/') && saves.push(r.url())),
    );
    await signInAs(page, 'customer');
    await started(page);
    await openProfile(page);
    await tap(page, 'edit-profile');
    const form = activePage(page);
    await form.getByTestId('profile-email-input').locator('input').fill('not-an-email');
    // 10,000 characters against a limit of 120, entered together with a malformed e-mail, so that
    // both messages must appear from one submit.
    await typeName(page, 'A'.repeat(10_000));
    await tap(page, 'profile-submit');
    await expect(form.getByTestId('profile-email-error')).toHaveText('Enter a valid email');
    await expect(form.getByTestId('profile-name-error')).toHaveText('At most 120 characters.');
    await expect(
      form.locator('ion-item', { has: page.getByTestId('profile-email-input') }),
    ).toHaveClass(/error/);
    // A field without a problem keeps an empty message, which shows that errors are assigned per
    // field and not to the whole form.
    await expect(form.getByTestId('profile-gender-error')).toHaveText('');
    await expect(form.getByTestId('profile-form')).toBeVisible();
    expect(saves).toEqual([]);
    // The same fact seen from the platform's side. Reading the profile is logged under this path
    // too, hence the filter on PUT.
    expect(
      await requestsTo(`profile/${STORE}`).then((all) => all.filter((r) => r.method === 'PUT')),
    ).toEqual([]);

    await form.getByTestId('profile-email-input').locator('input').fill('asha.v@example.com');
    // The message has to disappear once the value is corrected, before the form is submitted
    // again.
    await expect(form.getByTestId('profile-email-error')).toHaveText('');
    await typeName(page, 'Asha V. Verma');
    await tap(page, 'profile-submit');
    await expect(toast(page, 'Profile updated successfully')).toHaveCount(1);
    expect(saves).toHaveLength(1);
    expect(await platformProfile()).toMatchObject({
      name: 'Asha V. Verma',
      email: 'asha.v@example.com',
    });
  });

  test('a refusal of the platform naming a field marks that field with its reason; the typed values stay for the next try', async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    await started(page);
    await openProfile(page);
    // One refusal whose message begins with the field's name, which is what lets the app place it
    // under the e-mail input. The second submit finds the fault used up and succeeds.
    await fault({
      path: `profile/${STORE}/*`,
      method: 'PUT',
      times: 1,
      status: 400,
      body: { message: 'email is not an e-mail address' },
    });
    await tap(page, 'edit-profile');
    const form = activePage(page);
    await form.getByTestId('profile-email-input').locator('input').fill('asha@example.travel');
    await tap(page, 'profile-submit');
    await expect(form.getByTestId('profile-email-error')).toHaveText(
      'The store did not accept this: email is not an e-mail address',
    );
    await expect(toast(page, 'Please correct the marked fields.')).toHaveCount(1);
    await expect(form.getByTestId('profile-email-input').locator('input')).toHaveValue(
      'asha@example.travel',
    );
    // Submitted again without retyping, so the address that gets saved is the one the form kept
    // through the refusal.
    await tap(page, 'profile-submit');
    await expect(toast(page, 'Profile updated successfully')).toHaveCount(1);
    await expect(shown(page, 'email')).toHaveText('asha@example.travel');
  });

  test('the date picker offers no day after the day the screen opened', async ({ page }) => {
    // Set before sign-in so that the app already sees this date when it loads; timers keep
    // running. The string has no zone and is read in the test runner's own, and ten in the morning
    // leaves room for the browser's zone to differ by several hours without changing the day.
    await page.clock.setFixedTime(new Date('2026-06-15T10:00:00'));
    await signInAs(page, 'customer');
    await started(page);
    await openProfile(page);
    await tap(page, 'edit-profile');
    await tap(page, 'profile-dob-button');
    const picker = page.getByTestId('dob-picker');
    // The picker opens on the saved date's month; turn it to the month the screen opened in.
    await picker.evaluate((el: HTMLIonDatetimeElement) => el.reset('2026-06-01'));
    // The limit includes the current day: June 15 can be chosen and June 16 cannot.
    await expect(
      picker.locator('.calendar-day[data-day="15"][data-month="6"][data-year="2026"]'),
    ).toBeEnabled();
    await expect(
      picker.locator('.calendar-day[data-day="16"][data-month="6"][data-year="2026"]'),
    ).toBeDisabled();
    // Cancel must leave the saved date alone although the picker was turned to another month.
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(activePage(page).getByTestId('profile-dob-value')).toHaveText('Apr 12, 1990');
  });

  // Creates one test per kind of failure. A 200 with an empty body counts as a failed save,
  // because the app gets no saved record back.
  for (const [name, rule] of [
    ['a failed save', { status: 500 }],
    ['an empty reply', { status: 200, body: '' }],
  ] as const) {
    test(`${name} keeps edit mode and the typed name, and says something went wrong`, async ({
      page,
    }) => {
      await signInAs(page, 'customer');
      await started(page);
      await openProfile(page);
      await fault({ path: `profile/${STORE}/*`, method: 'PUT', times: 1, ...rule });
      await tap(page, 'edit-profile');
      await typeName(page, 'Asha V. Verma');
      await tap(page, 'profile-submit');
      await expect(toast(page, 'Something went wrong')).toHaveCount(1);
      // Checked after the error toast has appeared; earlier, a count of zero would hold simply
      // because no answer had arrived.
      await expect(toast(page, 'Profile updated successfully')).toHaveCount(0);
      await expect(activePage(page).getByTestId('profile-name-input').locator('input')).toHaveValue(
        'Asha V. Verma',
      );
      // The menu keeps the old name, so the typed one is not shown as saved before the platform
      // has confirmed it.
      await expect((await openMenu(page)).getByTestId('menu-name')).toHaveText('Asha Verma');
    });
  }

  test('a failed read says so, shows no edit button, and can be asked again', async ({ page }) => {
    // Limited to one GET, so the retry button reaches the real profile.
    await fault({ path: `profile/${STORE}/*`, method: 'GET', status: 503, times: 1 });
    await signInAs(page, 'customer');
    await started(page);
    await openProfile(page);
    await expect(activePage(page).getByTestId('load-failed')).toContainText('Something went wrong');
    await expect(activePage(page).getByTestId('profile-edit')).toHaveCount(0);
    await tap(page, 'load-retry');
    await expect(shown(page, 'name')).toHaveText('Asha Verma');
  });

  test('a user the platform keeps no profile for reads the no-profile message and has no edit button', async ({
    page,
  }) => {
    // An empty 200 to a read means there is no profile and is told apart from the 503 in the test
    // above: it has its own message. Without a loaded record there is nothing to edit, so the
    // button is missing in both cases.
    await fault({ path: `profile/${STORE}/*`, method: 'GET', status: 200, body: '' });
    await signInAs(page, 'customer');
    await started(page);
    await openProfile(page);
    await expect(activePage(page).getByTestId('no-profile')).toHaveText(
      'No profile found for your account yet.',
    );
    await expect(activePage(page).getByTestId('profile-edit')).toHaveCount(0);
  });

  test.describe('photo', () => {
    // A 1x1 PNG: what the photo library hands the browser's file picker here.
    const PNG = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );

    // The file chooser event is awaited from before the tap that raises it. The name and type
    // given here say JPEG although the bytes are PNG, which the upload test makes use of.
    async function pickPhoto(page: Page) {
      const chooser = page.waitForEvent('filechooser');
      await tap(page, 'profile-photo');
      await (await chooser).setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: PNG });
    }

    const photo = (page: Page) => activePage(page).getByTestId('profile-photo').locator('img');

    test('a picked photo is uploaded to the profiles folder and saved with the profile', async ({
      page,
    }) => {
      await signInAs(page, 'customer');
      await started(page);
      await openProfile(page);
      // Both waits are set up before the pick, because one pick triggers the upload and then the
      // save without a further tap.
      const upload = page.waitForRequest(
        (r) => r.method() === 'POST' && r.url().includes('/file/upload/'),
      );
      const saved = page.waitForRequest(
        (r) => r.method() === 'PUT' && r.url().includes('/profile/'),
      );
      await pickPhoto(page);
      const sent = await upload;
      expect(sent.url()).toMatch(new RegExp(`/file/upload/${STORE}/profiles/image$`));
      // The header carries the file name as base64 of its UTF-8 bytes. Once decoded it must be
      // thirteen digits and .png, so neither the name holiday.jpg nor its extension is passed on,
      // and the multipart body has to use the same name.
      const name = Buffer.from((await sent.allHeaders())['x-filename'], 'base64').toString('utf8');
      expect(name).toMatch(/^\d{13}\.png$/);
      expect(sent.postData() ?? '').toContain(`name="file"; filename="${name}"`);
      // The upload's answer holds the stored file's path. That value, not the local name, must
      // arrive in the profile's photo field, along with the untouched name and gender.
      const file = (await (await sent.response())!.json()).file as string;
      expect((await saved).postDataJSON()).toMatchObject({
        name: 'Asha Verma',
        gender: 'Female',
        photo: file,
      });
      await expect(toast(page, 'Profile updated successfully')).toHaveCount(1);
      // The dots in the path are escaped so that they match only dots in the pattern.
      await expect(photo(page)).toHaveAttribute(
        'src',
        new RegExp(file.replace(/[.]/g, '\\.') + '$'),
      );
      // A natural width of 1 proves that the 1x1 picture was really fetched and decoded; an image
      // that is broken or still loading reports 0.
      await expect
        .poll(() => photo(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBe(1);

      await page.reload();
      await started(page);
      await openProfile(page);
      await expect(photo(page)).toHaveAttribute(
        'src',
        new RegExp(file.replace(/[.]/g, '\\.') + '$'),
      );
    });

    test('a failed upload says so and saves nothing', async ({ page }) => {
      await fault({ path: `file/upload/${STORE}/profiles/image`, method: 'POST', status: 500 });
      let saves = 0;
      page.on(
        'request',
        (r) => void (r.method() === 'PUT' && r.url().includes('/profile/') && saves++),
      );
      await signInAs(page, 'customer');
      await started(page);
      await openProfile(page);
      await pickPhoto(page);
      // Wait for the failure message first. The two checks after it expect nothing to have
      // happened and would pass too early otherwise.
      await expect(toast(page, 'The photo could not be uploaded')).toHaveCount(1);
      await expect(photo(page)).toHaveCount(0);
      expect(saves).toBe(0);
    });
  });
});
