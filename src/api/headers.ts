import type { DeviceInfo } from './types';

export type DeviceHeaders = {
  ipaddress: string;
  deviceid: string;
  macaddress: string;
  deviceuseragent: string;
};

/** The four device headers for a record, or nothing without one. */
export function getDeviceInfoHeader(deviceInfo?: DeviceInfo): DeviceHeaders | undefined {
  throw new Error('getDeviceInfoHeader is not built yet');
}

/** The image and video request headers: app identification, referer and user agent. */
export function getHeader(userAgent?: string): Record<string, string> {
  throw new Error('getHeader is not built yet');
}
