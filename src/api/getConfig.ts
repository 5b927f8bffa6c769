import { callService } from './request';
import type { AppConfig } from './types';

/** The captions and switches of the sign-in screens; asked before sign-in. */
export function getConfig(deviceOS: 'android' | 'ios'): Promise<AppConfig> {
  return callService({ method: 'POST', path: '/config', query: [['deviceOS', deviceOS]] });
}
