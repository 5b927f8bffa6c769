import type { AppConfig } from './types';

export function getConfig(deviceOS: 'android' | 'ios'): Promise<AppConfig> {
  throw new Error('getConfig is not built yet');
}
