import type { LoggedRequest } from '../../demo-service/src/requestLog';

import { apiUrl } from './env';

export type { LoggedRequest };

/** What reached the demo service so far, oldest first. */
export async function requestLog(): Promise<LoggedRequest[]> {
  const response = await fetch(`${apiUrl}/__demo/requests`);
  return (await response.json()) as LoggedRequest[];
}

export async function clearRequestLog(): Promise<void> {
  await fetch(`${apiUrl}/__demo/requests`, { method: 'DELETE' });
}
