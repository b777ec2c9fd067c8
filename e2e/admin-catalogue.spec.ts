/*
 * Drives the administration screens for products and categories in a real browser against the demo
 * platform, and checks both what staff see and what was sent. A test signs in, opens a screen from
 * the side menu, works the form over the list, and then reads the demo's request log through
 * sent(). Faults are armed just before the step that should meet them, so a refusal, an unreadable
 * reply or a lost reply hits a chosen request. The tests share the demo's stored data, which is
 * why resetDemo runs before each of them.
 */
import { expect, test } from './fixtures';
import { Page } from '@playwright/test';
import { Role, activePage, fault, resetDemo, signInAs } from './helpers';
import { STORE_ID, choose, modal, openAdminPage, sent, toast } from './admin-helpers';

// The tests add, rename and switch off stored items, while their checks count from a known start,
// such as ten product cards. Without the reset, one test's honey would alter the next one's
// counts.
test.beforeEach(resetDemo);

/** Opens the product list as the role, then the form for a new product over it. */
async function openNewProduct(page: Page, role: Role) {
  await signInAs(page, role);
  await openAdminPage(page, 'Manage Products');
  const list = activePage(page);
  // Waiting for the ten cards means the list has finished loading before the form opens, so a card
  // that appears later comes from the test's own addition.
  await expect(list.getByTestId('admin-product')).toHaveCount(10);
  await list.getByTestId('add-product').click();
  // Both results are locators, looked up afresh at each use. The form can therefore be returned
  // before it is on screen, and the same variable finds the form again when it is closed and
  // reopened.
  return { list, form: modal(page) };
}

test.describe('products', () => {
  test('an employee with Products adds a product with a photo, then changes its price', async ({
    page,
  }) => {
    const { list, form } = await openNewProduct(page, 'employee');
    await expect(form.getByTestId('product-form')).toBeVisible();
    await form.getByTestId('pf-submit').click();
    // An empty form is submitted first. These four fields must be marked; size and unit are filled
    // in below but are not expected to be marked here. The error class sits on the ion-item around
    // the field, hence the lookup through its content.
    for (const field of ['pf-name', 'pf-category', 'pf-quantity', 'pf-price']) {
      await expect(form.locator('ion-item', { has: page.getByTestId(field) })).toHaveClass(/error/);
    }
    await form.getByTestId('pf-name').locator('input').fill('Hill Forest Honey');
    await choose(page, form.getByTestId('pf-category'), 'Staples');
    await form.getByTestId('pf-size').locator('input').fill('500');
    await choose(page, form.getByTestId('pf-unit'), 'g');
    // Zero is a valid stock and must not be taken for an empty field: the body checked below has
    // to carry quantity 0 as a number.
    await form.getByTestId('pf-quantity').locator('input').fill('0');
    await form.getByTestId('pf-price').locator('input').fill('240');

    // A JPEG from the library: it travels as form data under a fresh ".png" name.
    const jpeg = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 8;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#c62828';
      context.fillRect(0, 0, 8, 8);
      // A data URL is a header, a comma and the base64 text. Taking the part after the comma
      // leaves what Buffer.from can decode into the bytes of the 8 by 8 picture.
      return canvas.toDataURL('image/jpeg').split(',')[1];
    });
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // chooser that had already opened, and the test would hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    // Boxes count from zero, so this is the third one. The saved product must keep that position:
    // its photos array has the path at index 2 and null in the other five places.
    await form.getByTestId('photo-box').nth(2).click();
    await (
      await chooser
    ).setFiles({
      name: 'honey-jar.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(jpeg, 'base64'),
    });
    await expect(form.getByTestId('photo-box').nth(2)).toHaveAttribute('data-filled', 'yes');
    await expect(form.getByTestId('photo-box').nth(2).locator('img')).toHaveJSProperty(
      'complete',
      true,
    );
    const [upload] = await sent(`file/upload/${STORE_ID}/products/image`);
    const [part] = upload.body.files;
    // The name sent is thirteen digits and ".png", so "honey-jar.jpg" must not reach the platform,
    // neither its stem nor its ending.
    expect(part.filename).toMatch(/^\d{13}\.png$/);
    expect(part.contentType).toBe('multipart/form-data');
    // The same name travels twice, plain in the form part and as base64 in the header, and the two
    // must agree.
    expect(upload.headers['x-filename']).toBe(Buffer.from(part.filename).toString('base64'));
    // The boundary has to be in the header, since the receiver needs it to split the body into
    // parts. A content type set by hand without one would fail here.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.status).toBe(200);
    await page.screenshot({ path: 'test-results/screens/product-form.png' });

    await form.getByTestId('pf-submit').click();
    await toast(page, 'Product added successfully');
    await expect(form).toBeHidden();
    const first = list.getByTestId('admin-product').first();
    await expect(first.getByTestId('product-name')).toHaveText('Hill Forest Honey');
    // The log is selected by the start of the path, so the method is filtered as well to leave the
    // addition itself.
    const [created] = (await sent(`product/${STORE_ID}`)).filter((r) => r.method === 'POST');
    // Further fields in the body are allowed, but the ones listed must match in type too: a price
    // sent as the text "240" would fail.
    expect(created.body).toMatchObject({
      name: 'Hill Forest Honey',
      quantity: 0,
      price: 240,
      inStock: true,
      isActive: true,
    });
    expect(created.body.photos).toEqual([
      null,
      null,
      expect.stringMatching(/^uploads\//),
      null,
      null,
      null,
    ]);

    // Changing the price: the form edits a copy, and the list shows the saved price.
    await first.click();
    // The form must show this product's name before the price is overwritten; typing sooner could
    // be undone when the form fills itself.
    await expect(form.getByTestId('pf-name').locator('input')).toHaveValue('Hill Forest Honey');
    await form.getByTestId('pf-price').locator('input').fill('260');
    await form.getByTestId('pf-submit').click();
    await toast(page, 'Product modified successfully');
    await expect(list.getByTestId('admin-product').first()).toContainText('260');
    await page.screenshot({ path: 'test-results/screens/admin-products.png' });
  });

  test('a refused upload or save keeps what was typed and says so; closing without saving changes nothing', async ({
    page,
  }) => {
    await signInAs(page, 'owner');
    await openAdminPage(page, 'Manage Products');
    const list = activePage(page);
    const card = list.getByTestId('admin-product').first();
    // The name is read before the edit, as the reference for the two checks that follow. It is
    // trimmed because an input's value is compared exactly, without the white space that a
    // template may leave around text.
    const name = (await card.getByTestId('product-name').textContent())!.trim();
    await card.click();
    const form = modal(page);
    await form.getByTestId('pf-name').locator('input').fill('Renamed but not saved');
    await form.getByTestId('form-close').click();
    await expect(form).toBeHidden();
    // Typing in the form must not reach the card behind it. If the form edited the list's own
    // object, the card would now read "Renamed but not saved".
    await expect(card.getByTestId('product-name')).toHaveText(name);

    await card.click();
    // Opened again, the form must start from the stored name, so the abandoned text is not carried
    // over from the previous opening.
    await expect(form.getByTestId('pf-name').locator('input')).toHaveValue(name);
    await form.getByTestId('pf-price').locator('input').fill('999');

    // A refused upload says so and leaves the box empty and the form usable.
    await fault({ path: 'file/upload/*', status: 413, times: 1 });
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('photo-box').nth(1).click();
    await (
      await chooser
    ).setFiles({
      name: 'big.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0xff, 0xd8, 0xff]),
    });
    await toast(page, 'The photo could not be uploaded');
    await expect(form.getByTestId('photo-box').nth(1)).toHaveAttribute('data-filled', 'no');
    await expect(form.getByTestId('pf-submit')).toHaveText('Submit');

    // The fault applies to one PUT. The first submit fails and must leave 999 in the field; the
    // second submit, with nothing retyped, gets through.
    await fault({ path: 'product/*', method: 'PUT', status: 500, times: 1 });
    await form.getByTestId('pf-submit').click();
    await toast(page, 'Something went wrong');
    await expect(form.getByTestId('pf-price').locator('input')).toHaveValue('999');
    await form.getByTestId('pf-submit').click();
    await toast(page, 'Product modified successfully');
    await expect(form).toBeHidden();
  });

  test('a price past what one payment carries, a fractional stock, a cap below 1 and an overlong name are said under their fields and nothing is sent', async ({
    page,
  }) => {
    // Collects additions as they leave the browser. The pattern wants the address to end in
    // "/product/" and 24 hexadecimal digits, the shape of STORE_ID. The listener is attached
    // before the form opens so that no early request is missed.
    const adds: string[] = [];
    page.on(
      'request',
      (r) =>
        void (
          r.method() === 'POST' &&
          /\/product\/[0-9a-f]{24}$/.test(r.url()) &&
          adds.push(r.url())
        ),
    );
    const { form } = await openNewProduct(page, 'owner');
    await form.getByTestId('pf-name').locator('input').fill('H'.repeat(10_000));
    await choose(page, form.getByTestId('pf-category'), 'Staples');
    await form.getByTestId('pf-quantity').locator('input').fill('1.5');
    // Scientific notation is a number to the field: 1e12 is 1,000,000,000,000, a million times the
    // limit of 1,000,000 named in the message.
    await form.getByTestId('pf-price').locator('input').fill('1e12');
    await form.getByTestId('pf-order-cap').locator('input').fill('-2');
    await form.getByTestId('pf-submit').click();
    // Keys are the fields' test ids; adding "-error" gives the id of the message under each one.
    // All four must show together, so checking may not stop at the first bad field.
    const said = {
      'pf-name': 'At most 200 characters.',
      'pf-quantity': 'Enter the stock as a whole number, 0 or more.',
      'pf-price': 'Enter a price above 0 and at most ₹1,000,000.',
      'pf-order-cap': 'Enter a whole number of at least 1, or leave it empty.',
    };
    for (const [field, text] of Object.entries(said)) {
      await expect(form.getByTestId(`${field}-error`)).toHaveText(text);
      await expect(form.locator('ion-item', { has: page.getByTestId(field) })).toHaveClass(/error/);
    }
    // The category was chosen properly, so it must stay without a message while its neighbours are
    // marked.
    await expect(form.getByTestId('pf-category-error')).toHaveText('');
    await expect(form).toBeVisible();
    // Checked from both ends: no addition left the page, and the demo logged none.
    expect(adds).toEqual([]);
    expect((await sent(`product/${STORE_ID}`)).filter((r) => r.method === 'POST')).toEqual([]);

    // Corrected, the product goes; a refusal naming a field marks that field with the platform's reason.
    await form.getByTestId('pf-name').locator('input').fill('Hill Forest Honey');
    // The message goes as soon as the name is corrected, before another submit.
    await expect(form.getByTestId('pf-name-error')).toHaveText('');
    await form.getByTestId('pf-quantity').locator('input').fill('4');
    await form.getByTestId('pf-price').locator('input').fill('240');
    // An empty cap is allowed and must be sent as null, as the body checked at the end shows; zero
    // or empty text would not match.
    await form.getByTestId('pf-order-cap').locator('input').fill('');
    await fault({
      path: `product/${STORE_ID}`,
      method: 'POST',
      status: 400,
      times: 1,
      body: { message: 'price must be a multiple of 0.05' },
    });
    await form.getByTestId('pf-submit').click();
    await toast(page, 'Please correct the marked fields.');
    await expect(form.getByTestId('pf-price-error')).toHaveText(
      'The store did not accept this: price must be a multiple of 0.05',
    );
    // Nothing is changed before this submit. The refusal was armed for one request, so the same
    // 240 is accepted now, and the marked field must not block the second try. The log then reads
    // 400, 201.
    await form.getByTestId('pf-submit').click();
    await toast(page, 'Product added successfully');
    await expect(form).toBeHidden();
    const posts = (await sent(`product/${STORE_ID}`)).filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.status)).toEqual([400, 201]);
    expect(posts[1].body).toMatchObject({
      name: 'Hill Forest Honey',
      quantity: 4,
      price: 240,
      orderCap: null,
    });
  });

  test('a product the platform added while the reply was lost is added once', async ({ page }) => {
    const { list, form } = await openNewProduct(page, 'owner');
    await form.getByTestId('pf-name').locator('input').fill('Hill Forest Honey');
    await choose(page, form.getByTestId('pf-category'), 'Staples');
    await form.getByTestId('pf-quantity').locator('input').fill('4');
    await form.getByTestId('pf-price').locator('input').fill('240.50');
    // With afterHandler the demo stores the product first and only then answers 504. The app sees
    // a failure although the product exists.
    await fault({
      path: `product/${STORE_ID}`,
      method: 'POST',
      afterHandler: true,
      status: 504,
      times: 1,
    });
    await form.getByTestId('pf-submit').click();
    await toast(page, 'Product added successfully');
    await expect(form).toBeHidden();
    await expect(list.getByTestId('admin-product').first().getByTestId('product-name')).toHaveText(
      'Hill Forest Honey',
    );
    // One POST, answered 504, yet the form reports success: the app must have found the product
    // without posting it again. A blind repeat would log a second status here and put a second
    // honey in the list.
    expect(
      (await sent(`product/${STORE_ID}`)).filter((r) => r.method === 'POST').map((r) => r.status),
    ).toEqual([504]);
    await expect(
      list.getByTestId('admin-product').filter({ hasText: 'Hill Forest Honey' }),
    ).toHaveCount(1);
  });

  test('searching waits for a pause in typing and shows what matched', async ({ page }) => {
    await signInAs(page, 'owner');
    await openAdminPage(page, 'Manage Products');
    const list = activePage(page);
    await expect(list.getByTestId('admin-product')).toHaveCount(10);
    // Eight letters arrive 40 ms apart. Searching at each key would log "a", "al", "alp" and so
    // on; the check below accepts one search, for the whole word.
    await list
      .getByTestId('admin-search')
      .locator('input')
      .pressSequentially('alphonso', { delay: 40 });
    await expect(list.getByTestId('admin-product')).toHaveCount(1);
    await expect(list.getByTestId('admin-title')).toHaveText('Products (1)');
    const searches = (await sent(`product/list/p/${STORE_ID}`)).filter((r) =>
      r.url.includes('keyword='),
    );
    // Everything after "keyword=" is compared, so the keyword must be the last parameter in the
    // address.
    expect(searches.map((r) => decodeURIComponent(r.url.split('keyword=')[1]))).toEqual([
      'alphonso',
    ]);
    await list.getByTestId('admin-search').locator('input').fill('no such thing');
    await expect(list.getByTestId('no-matching-items-found')).toBeVisible();
    await expect(list.getByTestId('admin-title')).toHaveText('Products (0)');
  });
});

test.describe('categories', () => {
  test('the owner switches a category off, a refused switch goes back, and a new category keeps the filter', async ({
    page,
  }) => {
    await signInAs(page, 'owner');
    await openAdminPage(page, 'Manage Categories');
    const grid = activePage(page);
    const tile = grid.locator('[data-testid="admin-category"]', { hasText: 'Exotic Fruits' });
    await tile.getByTestId('category-tile').click();
    await choose(page, tile.getByTestId('category-status'), 'Inactive');
    await toast(page, 'Status changed successfully');
    await expect(tile.getByTestId('category-status')).toBeHidden();
    await expect(tile).toHaveAttribute('data-active', 'false');
    // The body carries the name along with the new status, not the changed flag alone.
    const [switched] = (await sent('category/')).filter((r) => r.method === 'PUT');
    expect(switched).toMatchObject({
      status: 200,
      body: { name: 'Exotic Fruits', isActive: false },
    });

    const other = grid.locator('[data-testid="admin-category"]', { hasText: 'Leafy Greens' });
    await other.getByTestId('category-tile').click();
    await fault({ path: 'category/*', method: 'PUT', status: 500, times: 1 });
    await choose(page, other.getByTestId('category-status'), 'Inactive');
    await toast(page, 'The status could not be changed');
    // The select had already moved to Inactive when the platform refused. Its value must return to
    // the boolean true, in step with the tile's data-active, or the screen would show a status
    // that was not saved.
    await expect(other.getByTestId('category-status')).toHaveJSProperty('value', true);
    await expect(other).toHaveAttribute('data-active', 'true');

    // A filter with no match, then the addition that matches it.
    await grid.getByTestId('admin-search').locator('input').fill('spice');
    await expect(grid.getByTestId('no-matching-categories-found')).toBeVisible();
    await expect(grid.getByTestId('admin-title')).toHaveText('Categories (0)');
    await grid.getByTestId('add-category').click();
    const form = modal(page);
    await form.getByTestId('cf-submit').click();
    await expect(form.locator('ion-item', { has: page.getByTestId('cf-name') })).toHaveClass(
      /error/,
    );
    await form.getByTestId('cf-name').locator('input').fill('Spices & Masalas');
    await fault({ path: `category/${STORE_ID}`, method: 'POST', status: 503, times: 1 });
    await form.getByTestId('cf-submit').click();
    await toast(page, 'Something went wrong');
    await expect(form.getByTestId('cf-name').locator('input')).toHaveValue('Spices & Masalas');
    await form.getByTestId('cf-submit').click();
    await toast(page, 'Category added successfully');
    await expect(form).toBeHidden();
    // The filter "spice" is still in force after the addition. Had it been dropped, Leafy Greens
    // and the other categories would be back and the count would exceed one.
    await expect(grid.getByTestId('admin-category')).toHaveCount(1);
    await expect(grid.getByTestId('admin-category')).toContainText('Spices & Masalas');
    await expect(grid.getByTestId('admin-title')).toHaveText('Categories (1)');
    await page.screenshot({ path: 'test-results/screens/admin-categories.png' });
  });

  test('a category the platform added while the reply was lost is added once; a second one of another name still goes', async ({
    page,
  }) => {
    await signInAs(page, 'owner');
    await openAdminPage(page, 'Manage Categories');
    const grid = activePage(page);
    await expect(grid.getByTestId('admin-category').first()).toBeVisible();
    await grid.getByTestId('add-category').click();
    const form = modal(page);
    await form.getByTestId('cf-name').locator('input').fill('Spices & Masalas');
    // The category is stored, but the reply cannot be read. The app must look for it by name
    // rather than report a failure or add it again.
    await fault({
      path: `category/${STORE_ID}`,
      method: 'POST',
      afterHandler: true,
      malformed: true,
      times: 1,
    });
    await form.getByTestId('cf-submit').click();
    await toast(page, 'Category added successfully');
    await expect(form).toBeHidden();
    await expect(
      grid.locator('[data-testid="admin-category"]', { hasText: 'Spices & Masalas' }),
    ).toHaveCount(1);

    // Not added at all: it says so, and the retry adds it.
    await grid.getByTestId('add-category').click();
    await form.getByTestId('cf-name').locator('input').fill('Dry Fruits');
    // Without afterHandler the category is not stored, so looking for it finds nothing and the
    // failure must be reported. The earlier success with another name must not be mistaken for
    // this one.
    await fault({ path: `category/${STORE_ID}`, method: 'POST', status: 502, times: 1 });
    await form.getByTestId('cf-submit').click();
    await toast(page, 'Something went wrong');
    await form.getByTestId('cf-submit').click();
    await expect(form).toBeHidden();
    await expect(
      grid.locator('[data-testid="admin-category"]', { hasText: 'Dry Fruits' }),
    ).toHaveCount(1);
    // One status for each submit: 200 for the unreadable reply whose category was stored, 502 for
    // the refusal, 201 for the retry. An extra entry would mean the app had repeated an addition
    // by itself.
    expect(
      (await sent(`category/${STORE_ID}`)).filter((r) => r.method === 'POST').map((r) => r.status),
    ).toEqual([200, 502, 201]);
  });
});
