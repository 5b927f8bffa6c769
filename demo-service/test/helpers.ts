import { createHash } from 'node:crypto';

import { startDemoService, type DemoService } from '../src/server';

/** The credential exactly as the app builds it, computed independently of the service. */
export function basicToken(username: string, password: string): string {
  const hash = createHash('sha1').update(password, 'utf8').digest('hex').toUpperCase();
  return Buffer.from(`${username}:${hash}`, 'utf8').toString('base64');
}

export const demoAuthorization = { Authorization: `Basic ${basicToken('demo', 'korvalen')}` };

/** The digest the request log gives in place of an Authorization value. */
export const sha256Hex = (text: string): string =>
  createHash('sha256').update(text, 'utf8').digest('hex');

export const startService = (large = false): Promise<DemoService> =>
  startDemoService({ apiPort: 0, mediaPort: 0, large });

/** Sends a request the way the app does (JSON content type, no body) and reads JSON. */
export async function callJson<T = unknown>(
  url: string,
  init: { method?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: T }> {
  const response = await fetch(url, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', ...demoAuthorization, ...init.headers },
  });
  return { status: response.status, body: (await response.json()) as T };
}

/** A query string with every value percent-encoded, repeated names allowed. */
export function query(pairs: [string, string | number][]): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}
