import { Store } from '../../core/models';

/** The numbers of a dotted version ("1.10.2" is [1, 10, 2]); null when it does not start with one. */
export function versionParts(version: string | undefined | null): number[] | null {
  const match = /^\s*v?(\d+(?:\.\d+)*)/i.exec(version ?? '');
  return match ? match[1].split('.').map(Number) : null;
}

/** Negative when `a` is older than `b`, compared number by number (1.10 is newer than 1.9; 1.0 equals 1). */
export function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff) return diff;
  }
  return 0;
}

/** The store's app page for the running platform. */
export function updateLink(store: Store, ios: boolean): string | undefined {
  return ios ? store.iosURL : store.androidURL;
}

/** Whether to offer an update from `installed` to what the store publishes for the platform. */
export function isUpdateOffered(
  store: Store,
  ios: boolean,
  installed: string | undefined,
): boolean {
  const link = updateLink(store, ios);
  const published = ios ? store.iOSVersion : store.androidVersion;
  if (!link || !installed || !published) return false;
  const have = versionParts(installed);
  const want = versionParts(published);
  return !!have && !!want && compareVersions(have, want) < 0;
}
