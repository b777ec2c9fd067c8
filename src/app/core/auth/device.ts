import { Device } from '@capacitor/device';

/** The device record sent with a sign-in and by the device registration. */
export interface DeviceInfo {
  token: string;
  udid: string;
  model: string;
  platform: string;
  version: string;
  serial: string;
  user?: string;
}

export interface DeviceFacts {
  udid: string | null;
  model: string | null;
  platform: string | null;
  version: string | null;
}

/** What the device tells about itself; a fact it cannot give is null. */
export async function deviceFacts(): Promise<DeviceFacts> {
  const [id, info] = await Promise.all([
    Device.getId().catch(() => null),
    Device.getInfo().catch(() => null),
  ]);
  return {
    udid: id?.identifier || null,
    model: info?.model || null,
    platform: info?.platform || null,
    version: info?.osVersion || null,
  };
}

/** The device record for `token`; missing facts are written as "null". */
export function deviceInfo(token: string, facts: DeviceFacts, userId?: string): DeviceInfo {
  const info: DeviceInfo = {
    token,
    udid: facts.udid ?? 'null',
    model: facts.model ?? 'null',
    platform: facts.platform ?? 'null',
    version: facts.version ?? 'null',
    // The web view has no access to a serial number.
    serial: 'null',
  };
  if (userId) info.user = userId;
  return info;
}

/** Query of the token check; every value is percent-encoded. */
export function tokenCheckQuery(pushToken: string | null, facts: DeviceFacts): string {
  const value = (v: string | null) => encodeURIComponent(v ?? 'null');
  return (
    `?dt=${value(pushToken)}&udid=${value(facts.udid)}` +
    `&platform=${value(facts.platform)}&version=${value(facts.version)}`
  );
}

/** Native storage lives in the same localStorage in the browser; its keys carry this prefix. */
const NATIVE_PREFIX = 'CapacitorStorage.';

/** Empties web storage except `keep` (and the native store that shares it in a browser). */
export function clearWebStorage(storage: Storage, keep: readonly string[]): void {
  const saved = keep
    .map((key) => [key, storage.getItem(key)] as const)
    .filter(([, v]) => v !== null);
  const native: [string, string][] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(NATIVE_PREFIX)) native.push([key, storage.getItem(key) ?? '']);
  }
  storage.clear();
  for (const [key, v] of [...native, ...saved]) storage.setItem(key, v as string);
}
