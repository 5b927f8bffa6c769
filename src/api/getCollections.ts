import type { Collection, DeviceInfo } from './types';

export function getCollections(
  username: string,
  password: string,
  deviceInfo: DeviceInfo,
): Promise<Collection[]> {
  throw new Error('getCollections is not built yet');
}
