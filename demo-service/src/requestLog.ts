import type { FastifyRequest } from 'fastify';

import { loggedCredential, type LoggedCredential } from './loggedCredential';

export type { LoggedCredential };

export type LoggedRequest = {
  origin: 'api' | 'media';
  method: string;
  path: string;
  /** The request target as received: path and raw query. */
  url: string;
  /** The raw query, without "?"; empty when there is none. */
  rawQuery: string;
  /** Decoded query values; a repeated name keeps every value, in order. */
  query: Record<string, string[]>;
  /** Header names in lower case, values as received; `authorization` is left out. */
  headers: Record<string, string | string[]>;
  /** What stands for the `Authorization` header, when one came. */
  credential?: LoggedCredential;
  /** Milliseconds since the epoch, when the request arrived. */
  time: number;
};

export type RequestLog = { entries(): LoggedRequest[]; clear(): void };

// Enough for any test; a long benchmark run must not grow the log without end.
const maxEntries = 20_000;

export function splitUrl(url: string): { path: string; rawQuery: string } {
  const mark = url.indexOf('?');
  return mark < 0
    ? { path: url, rawQuery: '' }
    : { path: url.slice(0, mark), rawQuery: url.slice(mark + 1) };
}

export function decodeQuery(rawQuery: string): Record<string, string[]> {
  const query: Record<string, string[]> = {};
  for (const [name, value] of new URLSearchParams(rawQuery)) (query[name] ??= []).push(value);
  return query;
}

export class RequestRecorder implements RequestLog {
  private readonly logged: LoggedRequest[] = [];

  record(origin: LoggedRequest['origin'], request: FastifyRequest): void {
    const { path, rawQuery } = splitUrl(request.url);
    const { authorization, ...sent } = request.headers;
    const headers: Record<string, string | string[]> = {};
    for (const [name, value] of Object.entries(sent))
      if (value !== undefined) headers[name] = value;
    const entry: LoggedRequest = {
      origin,
      method: request.method,
      path,
      url: request.url,
      rawQuery,
      query: decodeQuery(rawQuery),
      headers,
      time: Date.now(),
    };
    // Any local caller can read the log: a credential kept there would work for them too.
    if (authorization !== undefined) entry.credential = loggedCredential(authorization);
    this.logged.push(entry);
    if (this.logged.length > maxEntries) this.logged.splice(0, this.logged.length - maxEntries);
  }

  entries(): LoggedRequest[] {
    return this.logged.map((entry) => structuredClone(entry));
  }

  clear(): void {
    this.logged.length = 0;
  }
}
