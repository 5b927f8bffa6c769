import { asciiJson, headerValue } from './headerText';
import { appIdHeaderName, appIdHeaderValue, siteRootUrl } from './settings';
import type { DeviceInfo } from './types';

export type DeviceHeaders = {
  ipaddress: string;
  deviceid: string;
  macaddress: string;
  deviceuseragent: string;
};

/** The four device headers for a record, or nothing without one. */
export function getDeviceInfoHeader(deviceInfo?: DeviceInfo): DeviceHeaders | undefined {
  if (!deviceInfo) return undefined;
  return {
    ipaddress: headerValue(deviceInfo.ipAddress),
    // The service identifies the device by `uniqueId`; `deviceId` is only a model code.
    deviceid: headerValue(deviceInfo.uniqueId),
    macaddress: headerValue(deviceInfo.macAddress),
    deviceuseragent: asciiJson(deviceInfo),
  };
}

/** The image and video request headers: app identification, referer and user agent. */
export function getHeader(userAgent?: string): Record<string, string> {
  return {
    [appIdHeaderName]: appIdHeaderValue,
    referer: siteRootUrl,
    'user-agent': headerValue(userAgent),
  };
}
