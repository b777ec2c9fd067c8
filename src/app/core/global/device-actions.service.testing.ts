/*
 * Replaces phone actions with spies and fixed answers, so that a test can check which chat, call
 * or navigation was asked for.
 */
import { vi } from 'vitest';
import { DeviceActionsService } from './device-actions.service';
import { Public } from './public.testing';

/** Device actions recorded, never run; a browser that is no iPhone, with fixed device facts. */
export class FakeDeviceActions implements Public<DeviceActionsService> {
  openWhatsapp = vi.fn(
    async (_phone: string, _noPrefix?: boolean, _text?: string): Promise<void> => undefined,
  );
  call = vi.fn((_phone: string): void => undefined);
  /**
   * Resolves to true like a navigation that succeeded, so code awaiting it carries on.
   */
  gohome = vi.fn(async (): Promise<boolean> => true);
  goback = vi.fn((): void => undefined);
  isiOS = (): boolean => false;
  /**
   * Equal to the serial below, as the real service reads both from one identifier.
   */
  getDeviceID = async (): Promise<string> => 'device1';
  getDevicePlatform = async (): Promise<string> => 'web';
  getDeviceModel = async (): Promise<string> => 'test';
  getDeviceOSVersion = async (): Promise<string> => '1';
  getDeviceSerial = async (): Promise<string> => 'device1';
}
