/*
 * Joins the translator and the session state to the pure helpers that format and build links, so
 * screens need not pass the store, vendor or hosts themselves. Values are read from the state on
 * each call and nothing is cached here. Since the store, user and vendor are signals, a template
 * or computed that calls a method reading them is evaluated again when they change.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Translations, currencyOf } from '../models';
import {
  LinkSettings,
  RazorpayOptions,
  Sortable,
  assetLink,
  originalPhotoLink,
  s3Link,
  sortProducts,
  storeS3,
  translateField,
} from './helpers';
import { formatMoney } from './money';
import { SessionStateService } from './session-state.service';

/** The store's texts and pictures as screens show them: translations, money, file links, product order. */
@Injectable({ providedIn: 'root' })
export class StoreTextsService {
  private readonly translator = inject(TranslateService);
  private readonly state = inject(SessionStateService);

  /** Instant translation of a key (the key itself when no dictionary has it). */
  t(key: string, params?: Record<string, unknown>): string {
    return this.translator.instant(key, params) as string;
  }

  /** The translation once the language's dictionary is in: for what is told during start-up. */
  translated(key: string): Promise<string> {
    // Takes the first value and then unsubscribes, so a later language change does not reach the
    // caller.
    return firstValueFrom(this.translator.get(key)) as Promise<string>;
  }

  /**
   * The currency comes from the current store. In Angular's digit format, "1.2-2" asks for at
   * least one integer digit and exactly two decimals.
   */
  getAmount(value: number, digits = '1.2-2'): string {
    return formatMoney(value, currencyOf(this.state.store()), digits);
  }

  translate(record: { translations?: Translations } & object, field: string): string {
    return translateField(record, field, this.translator.getCurrentLang() ?? undefined);
  }

  private links(): LinkSettings {
    return {
      cf: this.state.meta.aws.cf,
      s3Host: environment.s3Host,
    };
  }

  storeS3(ownerId: string): string {
    return storeS3(ownerId, environment.s3Host);
  }

  getS3URL(ownerId: string, name: string): string {
    return s3Link(ownerId, name, this.links());
  }

  /**
   * Without a name the result is the store's own logo. Otherwise the owner is the one given, else
   * the active vendor, else the store: with vendor "v1" active and no owner passed, the link is
   * built for "v1".
   */
  getAssetURL(name = '', owner = ''): string {
    const { storeId } = this.state;
    if (!name) return this.getS3URL(storeId, this.state.store().appLogo ?? '');
    return assetLink(name, owner || this.state.activeVendor()._id || storeId, this.links());
  }

  /**
   * Unlike getAssetURL, this ignores the active vendor: photos are looked up under the store's id.
   */
  getPhotoURL(name: string): string {
    const { storeId } = this.state;
    if (!name) return this.getS3URL(storeId, this.state.store().appLogo ?? '');
    return assetLink(name, storeId, this.links());
  }

  getOriginalPhotoURL(link: string): string {
    return originalPhotoLink(link);
  }

  processProductsSorting<T extends Sortable>(list: T[]): void {
    sortProducts(list, this.state.store().sortProductsBy);
  }

  /**
   * The amount is passed on unchanged, so the caller must supply it in the unit the checkout
   * expects. An empty key falls back to the configured one, and missing store or user details
   * become empty strings.
   */
  getRazorpayOptions(
    currencyCode: string,
    amount: number,
    purpose: string,
    key = '',
    orderId = '',
  ): RazorpayOptions {
    const store = this.state.store();
    const user = this.state.user();
    const options: RazorpayOptions = {
      description: (store.appName ?? '') + ' - ' + purpose,
      currency: currencyCode,
      key: key || this.state.meta.razorLiveKey,
      amount,
      name: store.appName || '',
      prefill: { email: user.email ?? '', contact: user.mobile ?? '', name: user.name ?? '' },
      theme: { color: store.appColor ?? '' },
    };
    // The store owner's picture, also while a marketplace vendor is active.
    if (store.appLogo) options.image = this.getAssetURL(store.appLogo, this.state.storeId);
    // Left out entirely when empty, so the options carry no blank order id.
    if (orderId) options.order_id = orderId;
    return options;
  }
}
