import { Store } from '../../core/models';

const ANDROID_LABEL = 'Android (Google Play Store): ';
const IOS_LABEL = 'iPhone (Apple App Store): ';

/** What the app-download QR code encodes; "" when the store has no link, so there is nothing to draw. */
export function downloadText(store: Pick<Store, 'onelink' | 'androidURL' | 'iosURL'>): string {
  if (store.onelink) return store.onelink;
  const { androidURL, iosURL } = store;
  if (androidURL && iosURL) return ANDROID_LABEL + androidURL + '\r\n\r\n' + IOS_LABEL + iosURL;
  if (androidURL) return androidURL;
  if (iosURL) return IOS_LABEL + iosURL;
  return '';
}
