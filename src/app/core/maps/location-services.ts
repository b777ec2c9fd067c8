import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

/** Position error codes: the permission was refused; the phone's location service is off. */
export const PERMISSION_DENIED = 1;
export const SERVICE_OFF = 4;

/** The numeric code of a location failure, when it carries one. */
export function errorCode(error: unknown): number | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * Asks the phone to switch on precise location. This build carries no location-accuracy plugin,
 * so there is nothing to ask; a refused permission still shows through the position fix.
 */
export async function requestHighAccuracy(): Promise<void> {
  return;
}

/** Opens the phone's location settings screen; a browser has none to open. */
export async function openLocationSettings(ios: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    if (ios) await NativeSettings.openIOS({ option: IOSSettings.LocationServices });
    else await NativeSettings.openAndroid({ option: AndroidSettings.Location });
  } catch (error) {
    console.error('the location settings screen could not be opened', error);
  }
}
