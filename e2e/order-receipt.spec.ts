/*
 * Places a cash-on-delivery order for a cake with add-ons and checks that the order card, the
 * receipt on screen and the receipt's PDF agree with what the checkout showed. cakeCheckout signs
 * in, fills the cart and opens the checkout; placeAndOpen takes that screen, places the order and
 * hands back its id, the payable amount and locators for its entry and card. Both tests follow
 * that path in that order and then open the receipt from the card. The receipt and the PDF are
 * reduced to numbers and strings by receiptAddsUp and pdfTexts.
 */
import { Locator, Page } from '@playwright/test';
import { readFile, writeFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { activePage, resetDemo, withoutPopups } from './helpers';
import {
  CUSTOMERS,
  amountOf,
  openCheckout,
  product,
  seedCart,
  signInWithMobile,
} from './checkout-helpers';

const TRUFFLE_CAKE = product(25); // 650 and 18 % tax: 767 at the base price
const MESSAGE_CARD = '64a1f0c2b7e4d93a1c5ed801'; // 50
const CANDLES = '64a1f0c2b7e4d93a1c5ed802'; // 20
const NOON_SLOT = '64a1f0c2b7e4d93a1c5e3022';

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

/** Nisha (an order-level member, who pays base prices) with a cake carrying a message card and candles: ₹70 of add-ons. */
async function cakeCheckout(page: Page) {
  await signInWithMobile(page, CUSTOMERS.nisha);
  await seedCart(page, [{ id: TRUFFLE_CAKE, qty: 1, price: 767 }]);
  // Runs in the browser before the app's own scripts on each later page load, so the app finds the
  // add-ons when it first reads the cart. The ids are passed in because the function cannot see
  // this module's constants.
  await page.addInitScript(
    ({ card, candles }) => {
      const cart = JSON.parse(localStorage.getItem('cart') ?? '[]');
      // An empty cart, or a line that already has add-ons, is left alone, so loads after the first
      // write nothing new.
      if (cart[0] && !cart[0].selectedAddons?.length) {
        cart[0].selectedAddons = [
          [
            { _id: card, name: 'Message card', price: 50 },
            { _id: candles, name: 'Birthday candles', price: 20 },
          ],
        ];
        localStorage.setItem('cart', JSON.stringify(cart));
      }
    },
    { card: MESSAGE_CARD, candles: CANDLES },
  );
  const screen = await openCheckout(page);
  // A loading sign that is not drawn yet also counts as zero, so the totals card must be visible
  // too before amounts are read.
  await expect(screen.getByTestId('checkout-loading')).toHaveCount(0);
  await expect(screen.getByTestId('totals-card')).toBeVisible();
  return screen;
}

/** Places the order cash on delivery and opens it on the orders page; the platform's reply names it. */
async function placeAndOpen(
  page: Page,
  screen: Locator,
): Promise<{ id: string; payable: number; card: Locator; entry: Locator }> {
  await screen.getByTestId('method-COD').click();
  // Read after the method is chosen and before the order is placed, because success leads away
  // from this screen.
  const payable = amountOf(
    await screen.getByTestId('total-payable').getByTestId('value').textContent(),
  );
  // Starts listening before the click, as a quick reply could otherwise be missed; it is awaited
  // only after the click that causes it.
  const created = page.waitForResponse(
    (response) =>
      response.url().includes('/order/create/') && response.request().method() === 'POST',
  );
  await page.getByTestId('place-order').click();
  const id = ((await (await created).json()) as { _id: string })._id;
  await expect(page).toHaveURL(/\/success$/);
  await activePage(page).getByTestId('success-list').click();
  await expect(activePage(page).locator('ion-title')).toHaveText('Orders');
  const entry = activePage(page).locator(`[data-testid="order-entry"][data-order-id="${id}"]`);
  return { id, payable, entry, card: entry.getByTestId('order-card') };
}

/** The receipt's texts from a PDF's content streams (the writer leaves them uncompressed). */
function pdfTexts(pdf: Buffer): string[] {
  // latin1 turns each byte into one character, so binary parts of the file cannot upset the
  // search.
  const raw = pdf.toString('latin1');
  // Takes each parenthesised string drawn with the Tj operator, letting escaped brackets pass:
  // (Cake \(1kg\)) Tj gives "Cake (1kg)". An octal escape such as \053 becomes character 43, a
  // plus sign.
  return [...raw.matchAll(/\(((?:\\.|[^\\)])*)\)\s*Tj/g)].map(([, text]) =>
    text!
      .replace(/\\([()\\])/g, '$1')
      .replace(/\\(\d{3})/g, (_, octal: string) => String.fromCharCode(parseInt(octal, 8))),
  );
}

/** Adds the receipt's rows and totals lines by their sign and compares with its total, to the cent. */
async function receiptAddsUp(receipt: Locator): Promise<{ sum: number; total: number }> {
  let sum = 0;
  // all() does not wait for rows to appear, so the caller must first have seen the receipt filled.
  for (const row of await receipt
    .locator('[data-testid="receipt-row"], [data-testid="receipt-addon"]')
    .all()) {
    sum += amountOf(await row.locator('.col-total').textContent());
  }
  const lines = await receipt.getByTestId('receipt-total').allTextContents();
  // The anchor keeps "Subtotal" from matching.
  const totalAt = lines.findIndex((line) => /^Total/.test(line.trim()));
  // Skips the subtotal, which the rows have already supplied, and stops before the total, so lines
  // printed after it, such as a wallet payment, are not counted.
  for (const line of lines.slice(1, totalAt)) {
    const amount = amountOf(line.replace(/^[^₹]*/, ''));
    sum += line.startsWith('Discount') ? -amount : amount;
  }
  // Rounding removes floating-point residue: 0.1 + 0.2 becomes 0.3, and the caller can compare
  // exactly.
  return {
    sum: Math.round(sum * 100) / 100,
    total: amountOf(lines[totalAt]!.replace(/^[^₹]*/, '')),
  };
}

test('an order with add-ons: the card lists them, the receipt and its PDF count them, and every line adds up to the total', async ({
  page,
}) => {
  const screen = await cakeCheckout(page);
  // 767 for the cake and 70 for its add-ons.
  expect(
    amountOf(await screen.getByTestId('total-amount').getByTestId('value').textContent()),
  ).toBe(837);
  const { card, entry, payable } = await placeAndOpen(page, screen);
  await expect(card.getByTestId('order-amount')).toHaveText(`₹${payable.toFixed(2)}`);

  await entry.getByTestId('switch-items').click();
  const line = card.getByTestId('product-card');
  await expect(line.getByTestId('product-name')).toHaveText(/Chocolate Truffle Cake\s*\(x1\)/);
  await expect(line.getByTestId('order-price')).toContainText('₹767.00');
  await expect(line.getByTestId('unit-addons')).toHaveText([
    /Message card\s*₹50\.00\s*Birthday candles\s*₹20\.00/,
  ]);
  await card.screenshot({ path: test.info().outputPath('order-card-with-addons.png') });
  await test.info().attach('order card with add-ons', {
    path: test.info().outputPath('order-card-with-addons.png'),
    contentType: 'image/png',
  });

  await card.getByTestId('receipt-button').click();
  const receipt = page.locator('ion-modal').getByTestId('receipt');
  await expect(receipt.getByTestId('receipt-row')).toHaveText([
    /1\.\s*Chocolate Truffle Cake \(1kg\)\s*1\s*₹767\.00\s*₹767\.00/,
  ]);
  await expect(receipt.getByTestId('receipt-addon')).toHaveText([
    /\+ Message card\s*1\s*₹50\.00\s*₹50\.00/,
    /\+ Birthday candles\s*1\s*₹20\.00\s*₹20\.00/,
  ]);
  await expect(receipt.getByTestId('receipt-total').first()).toHaveText(/Subtotal\s*₹837\.00/);
  const { sum, total } = await receiptAddsUp(receipt);
  // The first number proves the lines, the second the printed total; both must equal what the
  // checkout asked for.
  expect([sum, total]).toEqual([payable, payable]);
  await receipt.screenshot({ path: test.info().outputPath('sales-receipt-with-addons.png') });
  await test.info().attach('sales receipt with add-ons', {
    path: test.info().outputPath('sales-receipt-with-addons.png'),
    contentType: 'image/png',
  });

  // The description stands apart from the quantity.
  const description = await receipt
    .getByTestId('receipt-row')
    .locator('.col-description')
    .boundingBox();
  const quantityText = receipt.getByTestId('receipt-row').locator('.col-qty');
  // Measures the text itself, since the cell's box may begin well to the left of it.
  const quantity = await quantityText.evaluate((cell) => {
    const range = document.createRange();
    range.selectNodeContents(cell);
    return range.getBoundingClientRect().left;
  });
  expect(quantity - (description!.x + description!.width)).toBeGreaterThan(4);

  // Without a share sheet the PDF is downloaded: one page, small, its text the receipt's.
  const download = page.waitForEvent('download');
  await page.locator('ion-modal').getByTestId('receipt-pdf').click();
  const pdf = await readFile((await (await download).path())!);
  expect(pdf.length).toBeLessThan(600_000);
  // The word boundary keeps the page tree's "/Type /Pages" from being counted as a page.
  expect(pdf.toString('latin1').match(/\/Type \/Page\b/g)).toHaveLength(1);
  const texts = pdfTexts(pdf).join('\n');
  // The PDF writes INR where the screen shows ₹.
  for (const text of [
    'Chocolate Truffle Cake (1kg)',
    '+ Message card',
    '+ Birthday candles',
    'INR 767.00',
    'INR 50.00',
    'INR 20.00',
    'INR 837.00',
    `INR ${payable.toFixed(2)}`,
    'THANK YOU',
  ]) {
    expect(texts).toContain(text);
  }
  // Keeps a copy with the test's results, because Playwright deletes downloads when the browser
  // context closes.
  await writeFile(test.info().outputPath('sales-receipt-with-addons.pdf'), pdf);
  await test.info().attach('sales receipt PDF', {
    path: test.info().outputPath('sales-receipt-with-addons.pdf'),
    contentType: 'application/pdf',
  });
});

test("the slot chosen at checkout shows on the new order's card and receipt", async ({ page }) => {
  const screen = await cakeCheckout(page);
  await screen.getByTestId(`slot-${NOON_SLOT}`).click();
  // Confirms the choice has taken effect before the order is placed.
  await expect(screen.getByTestId(`slot-${NOON_SLOT}`)).toHaveClass(/radio-checked/);
  const { card } = await placeAndOpen(page, screen);
  await expect(card.getByTestId('delivery-slot')).toHaveText('10 am - 1 pm');
  await card.getByTestId('receipt-button').click();
  await expect(page.locator('ion-modal').getByTestId('receipt-payment')).toHaveText(
    'Payment Method: COD • Delivery Slot: 10 am - 1 pm',
  );
});
