import { deviceSources } from '../platform/deviceSources';
import type {
  AsyncDeviceField,
  DeviceValue,
  ImmediateDeviceField,
} from '../platform/deviceSourcesTypes';

import type { DeviceInfo } from './types';

const ASYNC_FIELDS: readonly AsyncDeviceField[] = [
  'manufacturer',
  'ipAddress',
  'deviceName',
  'macAddress',
  'userAgent',
];
const IMMEDIATE_FIELDS: readonly ImmediateDeviceField[] = [
  'deviceId',
  'deviceType',
  'brand',
  'model',
  'uniqueId',
];

/** How long a device value may take; sign-in must not wait on a query that never answers. */
export const DEVICE_QUERY_LIMIT_MS = 1500;

const asText = (value: DeviceValue): string => (typeof value === 'string' ? value : '');

/** The value as text, or "" when the source fails, answers nothing or answers too late. */
function settle(source: () => DeviceValue | Promise<DeviceValue>): Promise<string> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(''), DEVICE_QUERY_LIMIT_MS);
    const finish = (text: string) => {
      clearTimeout(timer);
      resolve(text);
    };
    new Promise<DeviceValue>((answer) => answer(source())).then(
      (value) => finish(asText(value)),
      () => finish(''),
    );
  });
}

/**
 * A new description of the device: the five queried values in the order in which they arrive,
 * then the five immediate ones in their fixed order.
 */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const deviceInfo: DeviceInfo = {};
  await Promise.all(
    ASYNC_FIELDS.map(async (field) => {
      deviceInfo[field] = await settle(deviceSources.query[field]);
    }),
  );
  const immediate = await Promise.all(
    IMMEDIATE_FIELDS.map((field) => settle(deviceSources.read[field])),
  );
  IMMEDIATE_FIELDS.forEach((field, index) => {
    deviceInfo[field] = immediate[index];
  });
  return deviceInfo;
}
