/*
 * Replaces the store's texts and links with predictable results, so that tests can compare exact
 * strings without dictionaries, a store or an environment. Most members are pure functions of
 * their arguments, and the link members build on one another as the real ones do.
 */
import { vi } from 'vitest';
import { Translations } from '../models';
import { RazorpayOptions, Sortable, originalPhotoLink } from './helpers';
import { Public } from './public.testing';
import { StoreTextsService } from './store-texts.service';

/** Texts as keys, amounts as plain "₹n.nn", files under a test host; sorting keeps the order. */
export class FakeStoreTexts implements Public<StoreTextsService> {
  t = (key: string, _params?: Record<string, unknown>): string => key;
  translated = async (key: string): Promise<string> => key;
  /**
   * The digits argument is ignored: 5 gives "₹5.00" whatever format is asked for.
   */
  getAmount = (value: number, _digits?: string): string => '₹' + Number(value).toFixed(2);
  translate = (record: { translations?: Translations } & object, field: string): string =>
    String((record as Record<string, unknown>)[field] ?? '');
  storeS3 = (ownerId: string): string => `https://${ownerId}.files.test/`;
  getS3URL = (ownerId: string, name: string): string => this.storeS3(ownerId) + name;
  /**
   * The owner plays no part in the link, so a test cannot tell from it whose file was requested.
   */
  getAssetURL = (name = '', _owner = ''): string =>
    name ? 'https://files.test/' + name : 'https://files.test/logo.png';
  getPhotoURL = (name: string): string => this.getAssetURL(name);
  getOriginalPhotoURL = (link: string): string => originalPhotoLink(link);
  processProductsSorting = <T extends Sortable>(_list: T[]): void => undefined;
  /**
   * A mock function, so tests can inspect the arguments of a payment. As in the real service,
   * order_id is absent, not empty, when no order id is given.
   */
  getRazorpayOptions = vi.fn(
    (
      currency: string,
      amount: number,
      purpose: string,
      key = '',
      orderId = '',
    ): RazorpayOptions => ({
      description: 'Store - ' + purpose,
      currency,
      key: key || 'rzp_test_key',
      amount,
      name: 'Store',
      prefill: { email: '', contact: '', name: '' },
      theme: { color: '' },
      ...(orderId ? { order_id: orderId } : {}),
    }),
  );
}
