import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { GlobalService } from '../../core/global/global.service';
import { Store } from '../../core/models';
import { QrRenderer } from './qr-renderer';
import { QrcodePageModule } from './qrcode.module';
import { QR_WIDTH, QrcodePage } from './qrcode.page';

function setUp(
  store: Store,
  render = vi.fn(async (text: string) => 'data:image/png;base64,' + btoa(text)),
) {
  const global = { store: signal<Store>(store) };
  TestBed.configureTestingModule({
    imports: [QrcodePageModule],
    providers: [
      { provide: GlobalService, useValue: global },
      { provide: QrRenderer, useValue: { render } },
    ],
  });
  TestBed.overrideComponent(QrcodePage, { set: { template: '' } });
  const fixture = TestBed.createComponent(QrcodePage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, fixture, global, render };
}

describe('QrcodePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('renders the download text at 512 pixels', async () => {
    const { page, render } = setUp({ androidURL: 'https://play.example/app' });
    await vi.waitFor(() => expect(page.qrcode()).not.toBe(''));
    expect(render).toHaveBeenCalledWith('https://play.example/app', QR_WIDTH);
    expect(QR_WIDTH).toBe(512);
  });

  it('never asks the generator to encode an empty text', async () => {
    const { page, render, fixture, global } = setUp({ onelink: '' });
    await fixture.whenStable();
    expect(render).not.toHaveBeenCalled();
    expect(page.qrcode()).toBe('');
    // A store record that arrives later with a link is drawn then.
    global.store.set({ iosURL: 'https://apps.example/app' });
    fixture.detectChanges();
    await vi.waitFor(() =>
      expect(render).toHaveBeenCalledWith(
        'iPhone (Apple App Store): https://apps.example/app',
        QR_WIDTH,
      ),
    );
  });

  it('a failed rendering is logged and leaves no picture', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = setUp(
      { onelink: 'https://get.example' },
      vi.fn(async () => Promise.reject(new Error('too long'))),
    );
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(page.qrcode()).toBe('');
  });
});
