import type { Json } from '../fixtures/types';

export interface DeviceRecord extends Json {
  token: string;
  udid?: string;
  model?: string;
  platform?: string;
  version?: string;
  serial?: string;
  user?: string;
}

let devices: DeviceRecord[] = [];

/** One record per push token; a newer registration of the same token replaces it. */
export function saveDeviceRecord(device: DeviceRecord): void {
  devices = [...devices.filter((d) => d.token !== device.token), device];
}

export function savedDevices(): readonly DeviceRecord[] {
  return devices;
}

export function resetDevices(): void {
  devices = [];
}
