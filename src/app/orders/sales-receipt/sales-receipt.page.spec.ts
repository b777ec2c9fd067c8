/*
 * Runs the receipt page's two exports against fakes that stand in for file and overlay work, so no
 * canvas, disk or share sheet is touched. The helper builds the page, gives it an order and
 * returns it with the fakes and the lists they fill. Tests then call the export methods and read
 * back file names, shares and toasts in order. The fake store of names makes a second export find
 * the first one's name taken.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { fakeOverlays } from '../../core/global/overlays.testing';
import { Mode, Order, Store } from '../../core/models';
import { ReceiptFiles, SavedFile } from './receipt-files';
import { SalesReceiptPage } from './sales-receipt.page';

/**
 * The expected file names are built from _id; oid does not appear in them.
 */
const ORDER: Order = {
  _id: '64a1f0c2b7e4d93a1c5e5005',
  oid: 'PLN1005',
  paymentMethod: 'COD',
  amount: 100,
  items: [],
};

/**
 * Renders the page for one mode. Each call makes new fakes and new lists, so a test that renders
 * twice must reset the testing module in between.
 */
async function render(mode: Mode = 'customer') {
  const toasts: [string, string | undefined][] = [];
  const global = {
    store: signal<Store>({ name: 'Demo Mart' }),
    mode: signal<Mode>(mode),
    getAmount: (value: number) => '₹' + value.toFixed(2),
    // Keys come back untranslated, so a failure toast can be compared by its key.
    t: (key: string) => key,
    showToast: vi.fn(async (text: string, color?: string) => void toasts.push([text, color])),
  };
  // Shared by write and exists below: a name counts as existing once it has been written, which
  // drives the choice of a timed name.
  const written: string[] = [];
  const files = {
    render: vi.fn(async (_node: HTMLElement) => 'data:image/png;base64,iVBORw0K'),
    pdf: vi.fn(async (_node: HTMLElement, _currency: string) => 'JVBERi0='),
    exists: vi.fn(async (name: string) => written.includes(name)),
    write: vi.fn(async (name: string, content: string, type: string): Promise<SavedFile> => {
      written.push(name);
      return { name, uri: '/DATA/' + name, base64: content, type };
    }),
    share: vi.fn(async (_file: SavedFile) => undefined),
    preload: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: global },
      { provide: ReceiptFiles, useValue: files },
      { provide: Overlays, useValue: fakeOverlays() },
      { provide: NavController, useValue: { back: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(SalesReceiptPage);
  fixture.componentInstance.order = ORDER;
  // The page reads its receipt element through a required view query, which throws before the
  // template is drawn, so an export must not start earlier.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, el, files, toasts, written };
}

describe('sales receipt exports', () => {
  it('a PDF is saved under the order id, then under a timed name, and each is shared', async () => {
    // A fixed clock makes the time in the second file name predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1_764_580_000_000);
    const { page, files, toasts } = await render();
    await page.downloadAsPDF();
    await page.downloadAsPDF();
    // The store here names no currency, and the page then passes INR.
    expect(files.pdf).toHaveBeenCalledWith(expect.any(HTMLElement), 'INR');
    expect(files.render).not.toHaveBeenCalled();
    expect(files.write.mock.calls.map(([name, content, type]) => [name, content, type])).toEqual([
      ['Invoice-64a1f0c2b7e4d93a1c5e5005.pdf', 'JVBERi0=', 'application/pdf'],
      ['Invoice-64a1f0c2b7e4d93a1c5e5005-1764580000000.pdf', 'JVBERi0=', 'application/pdf'],
    ]);
    expect(files.share.mock.calls.map(([file]) => file.uri)).toEqual([
      '/DATA/Invoice-64a1f0c2b7e4d93a1c5e5005.pdf',
      '/DATA/Invoice-64a1f0c2b7e4d93a1c5e5005-1764580000000.pdf',
    ]);
    expect(toasts).toEqual([
      ['Downloading...', undefined],
      ['Downloaded', undefined],
      ['Downloading...', undefined],
      ['Downloaded', undefined],
    ]);
    vi.restoreAllMocks();
  });

  it('the image is saved as a PNG and shared', async () => {
    const { page, files } = await render();
    await page.downloadAsImage();
    expect(files.pdf).not.toHaveBeenCalled();
    expect(files.write).toHaveBeenCalledWith(
      'Invoice-64a1f0c2b7e4d93a1c5e5005.png',
      'data:image/png;base64,iVBORw0K',
      'image/png',
    );
    expect(files.share).toHaveBeenCalledTimes(1);
  });

  // The columns are the failing step, how to make its fake reject once, the toast key expected,
  // and how many times sharing is reached.
  it.each<[string, (files: Awaited<ReturnType<typeof render>>['files']) => void, string, number]>([
    [
      'rendering',
      (f) => f.pdf.mockRejectedValueOnce(new Error('canvas')),
      'receipt-export-failed',
      0,
    ],
    [
      'writing the file',
      (f) => f.write.mockRejectedValueOnce(new Error('disk full')),
      'receipt-export-failed',
      0,
    ],
    [
      'the share sheet',
      (f) => f.share.mockRejectedValueOnce(new Error('no sheet')),
      'receipt-share-failed',
      1,
    ],
  ])('a failure in %s says so', async (_, fail, key, shares) => {
    const { page, files, toasts } = await render();
    fail(files);
    await page.downloadAsPDF();
    expect(toasts.at(-1)).toEqual([key, 'danger']);
    expect(files.share.mock.calls.length).toBe(shares);
    // The page says 'Downloaded' after the write and before sharing, so that toast still appears
    // when only the share sheet fails.
    expect(toasts.some(([text]) => text === 'Downloaded')).toBe(shares === 1);
  });

  it('a second tap while an export runs starts no second one', async () => {
    const { page, files } = await render();
    // The first call sets the exporting flag before it first waits, so the second, made in the
    // same turn, finds it set and returns.
    await Promise.all([page.downloadAsPDF(), page.downloadAsPDF()]);
    expect(files.write).toHaveBeenCalledTimes(1);
  });

  it('a vendor gets the image only', async () => {
    const customer = await render();
    expect(customer.el.querySelector('[data-testid="receipt-pdf"]')).not.toBeNull();
    // TestBed refuses new providers once a component has been created from it.
    TestBed.resetTestingModule();
    const vendor = await render('vendor');
    expect(vendor.el.querySelector('[data-testid="receipt-pdf"]')).toBeNull();
    expect(vendor.el.querySelector('[data-testid="receipt-image"]')).not.toBeNull();
  });
});
