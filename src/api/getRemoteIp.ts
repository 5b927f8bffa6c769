import type { RemoteIpResponse } from './types';

export function getRemoteIp(): Promise<RemoteIpResponse> {
  throw new Error('getRemoteIp is not built yet');
}
