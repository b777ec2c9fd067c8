/*
 * Turns requests from screens into calls on the browser, the router or Capacitor. Chats and the
 * way home depend on the store, read from the session state at the moment of the call, so a
 * changed store counts from the next call on. Device facts are asked for anew each time and not
 * kept here.
 */
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { NavController } from '@ionic/angular/nav-controller';
import { callingCodeOf } from '../models';
import { openExternal } from './external-link';
import { whatsappLink } from './helpers';
import { SessionStateService } from './session-state.service';

/** What the app asks of the phone: chats and calls, the way home and back, and the device's facts. */
@Injectable({ providedIn: 'root' })
export class DeviceActionsService {
  private readonly state = inject(SessionStateService);
  private readonly nav = inject(NavController);

  async openWhatsapp(phone: string, noPrefix = false, text?: string): Promise<void> {
    const store = this.state.store();
    const prefix = noPrefix ? '' : callingCodeOf(store);
    // Only a missing `text` falls back to the store's message; an empty one is kept, because `??`
    // does not replace "".
    const message = text ?? store.whatsappMessage ?? '';
    await openExternal(whatsappLink(prefix + phone, message));
  }

  call(phone: string): void {
    try {
      globalThis.location.href = 'tel:' + phone;
    } catch (error) {
      console.error(error);
    }
  }

  /** Makes the home page the root; resolves once it is, so a caller can navigate on from there. */
  gohome(): Promise<boolean> {
    const store = this.state.store();
    // All four conditions must hold for the marketplace home. A store without a
    // `multivendorUIType` passes the last one, as undefined is not "categories".
    const marketplace =
      store.isMultivendor &&
      !store.isMultivendorDashboardOnly &&
      store.hasVendors &&
      store.multivendorUIType !== 'categories';
    return this.nav.navigateRoot(marketplace ? '/mv-home' : '/home');
  }

  goback(): void {
    this.nav.pop();
  }

  isiOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  async getDeviceID(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getDevicePlatform(): Promise<string> {
    return (await Device.getInfo()).platform;
  }

  async getDeviceModel(): Promise<string> {
    return (await Device.getInfo()).model;
  }

  async getDeviceOSVersion(): Promise<string> {
    return (await Device.getInfo()).osVersion;
  }

  /**
   * Resolves to the same identifier as `getDeviceID`.
   */
  async getDeviceSerial(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
