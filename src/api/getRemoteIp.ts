import { callService } from './request';
import type { RemoteIpResponse } from './types';

/** The device's public address as the service sees it; asked before sign-in. */
export function getRemoteIp(): Promise<RemoteIpResponse> {
  return callService({ method: 'GET', path: '/ipaddress' });
}
