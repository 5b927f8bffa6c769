import { API_VERSION } from './apiVersion';
import { callService } from './request';
import type { Collection, DeviceInfo } from './types';

export function getCollections(
  username: string,
  password: string,
  deviceInfo: DeviceInfo,
): Promise<Collection[]> {
  return callService({
    method: 'GET',
    path: '/collections',
    credentials: { username, password },
    deviceInfo,
    apiVersion: { name: 'ApiVersion', value: API_VERSION },
  });
}
