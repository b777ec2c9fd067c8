import { Injectable, InjectionToken, inject } from '@angular/core';
import { LocationAccuracy } from '@awesome-cordova-plugins/location-accuracy';
import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { Overlays } from '../global/overlays';

/** Position error codes: the permission was refused; the phone's location service is off. */
export const PERMISSION_DENIED = 1;
export const SERVICE_OFF = 4;

/** The numeric code of a location failure, when it carries one. */
export function errorCode(error: unknown): number | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The part of the Cordova location-accuracy plugin the app uses. */
export interface AccuracyPlugin {
  REQUEST_PRIORITY_HIGH_ACCURACY: number;
  canRequest(): Promise<boolean>;
  request(accuracy: number): Promise<unknown>;
}

function cordovaPluginPresent(): boolean {
  const cordova = (globalThis as { cordova?: { plugins?: Record<string, unknown> } }).cordova;
  return !!cordova?.plugins?.['locationAccuracy'];
}

/** The plugin on a phone that carries it; none in the browser. */
export const LOCATION_ACCURACY_PLUGIN = new InjectionToken<AccuracyPlugin | null>(
  'location-accuracy plugin',
  {
    providedIn: 'root',
    factory: () =>
      Capacitor.isNativePlatform() && cordovaPluginPresent() ? LocationAccuracy : null,
  },
);

/** How asking the phone for precise location went. */
export type AccuracyResult =
  | { kind: 'absent' }
  | { kind: 'not-asked' }
  | { kind: 'granted' }
  | { kind: 'refused'; code: number | undefined }
  | { kind: 'unaskable' };

/** Asks the phone to switch on precise location; where no plugin exists the position fix goes on alone. */
@Injectable({ providedIn: 'root' })
export class LocationAccuracyService {
  private readonly plugin = inject(LOCATION_ACCURACY_PLUGIN);

  async requestHighAccuracy(): Promise<AccuracyResult> {
    const plugin = this.plugin;
    if (!plugin) return { kind: 'absent' };
    let canRequest: boolean;
    try {
      canRequest = await plugin.canRequest();
    } catch (error) {
      console.error('the location-accuracy service could not be asked', error);
      return { kind: 'unaskable' };
    }
    if (!canRequest) return { kind: 'not-asked' };
    try {
      await plugin.request(plugin.REQUEST_PRIORITY_HIGH_ACCURACY);
      return { kind: 'granted' };
    } catch (error) {
      console.error('precise location was not switched on', error);
      return { kind: 'refused', code: errorCode(error) };
    }
  }
}

/** The alert that asks for location access; resolves once the customer has closed it. */
export async function alertLocationService(
  overlays: Overlays,
  t: (key: string) => string,
): Promise<void> {
  const alert = await overlays.alert({
    header: t('location-service-title'),
    message: t('location-service-message'),
    buttons: [t('ok')],
  });
  await alert.present();
  await alert.onDidDismiss();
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
