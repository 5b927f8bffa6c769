import { createHash } from 'node:crypto';
import { request, type IncomingHttpHeaders } from 'node:http';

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

/** The same origin on 127.0.0.1, for a service that hands out a name of its own. */
export const onLoopback = (url: string): string => {
  const local = new URL(url);
  local.hostname = '127.0.0.1';
  return local.origin;
};

/**
 * A request with a Host header of the caller's choice, which `fetch` does not allow: the way a
 * page whose name was rebound to this machine reaches it.
 */
export function requestWithHost(
  url: string,
  host: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { method: init.method ?? 'GET', headers: { ...init.headers, host } });
    sent.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    sent.on('error', reject);
    sent.end(init.body);
  });
}
