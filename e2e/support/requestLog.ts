import { createHash } from 'node:crypto';

import type { LoggedRequest } from '../../demo-service/src/requestLog';

import { apiUrl } from './env';

export type { LoggedRequest };

/**
 * The log keeps a digest in place of an Authorization value: equal to this digest of the value
 * a test expects, it proves that exact credential was sent.
 */
export const credentialDigest = (authorization: string): string =>
  createHash('sha256').update(authorization, 'utf8').digest('hex');

/** What reached the demo service so far, oldest first. */
export async function requestLog(): Promise<LoggedRequest[]> {
  const response = await fetch(`${apiUrl}/__demo/requests`);
  return (await response.json()) as LoggedRequest[];
}

export async function clearRequestLog(): Promise<void> {
  await fetch(`${apiUrl}/__demo/requests`, { method: 'DELETE' });
}
