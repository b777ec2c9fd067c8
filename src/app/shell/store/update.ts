import { Store } from '../../core/models';

/** The leading decimal number of a version text ("1.10" reads 1.1, "2.0.1" reads 2); NaN when none. */
export function versionNumber(version: string | undefined | null): number {
  const match = /^\s*(\d+(?:\.\d+)?|\.\d+)/.exec(version ?? '');
  return match ? parseFloat(match[1]) : NaN;
}

/** The store's app page for the running platform. */
export function updateLink(store: Store, ios: boolean): string | undefined {
  return ios ? store.iosURL : store.androidURL;
}

/** Whether to offer an update from `installed` to what the store publishes for the platform. */
export function isUpdateOffered(store: Store, ios: boolean, installed: string | undefined): boolean {
  const link = updateLink(store, ios);
  const published = ios ? store.iOSVersion : store.androidVersion;
  if (!link || !installed || !published) return false;
  const have = versionNumber(installed);
  const want = versionNumber(published);
  return !Number.isNaN(have) && !Number.isNaN(want) && have < want;
}
