import { decoder } from './fields';
import { appConfig } from './records/appConfig';
import { callService } from './request';
import type { AppConfig } from './types';

const decodeConfig = decoder(appConfig);

/** The captions and switches of the sign-in screens; asked before sign-in. */
export function getConfig(deviceOS: 'android' | 'ios'): Promise<AppConfig> {
  return callService(
    { method: 'POST', path: '/config', query: [['deviceOS', deviceOS]] },
    decodeConfig,
  );
}
