import type { DeviceInfo } from './types';

export function getDeviceInfo(): Promise<DeviceInfo> {
  throw new Error('getDeviceInfo is not built yet');
}
