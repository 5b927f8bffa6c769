import { decoder } from './fields';
import { remoteIp } from './records/signIn';
import { callService } from './request';
import type { RemoteIp } from './types';

const decodeRemoteIp = decoder(remoteIp);

/** The device's public address as the service sees it; asked before sign-in. */
export function getRemoteIp(): Promise<RemoteIp> {
  return callService({ method: 'GET', path: '/ipaddress' }, decodeRemoteIp);
}
