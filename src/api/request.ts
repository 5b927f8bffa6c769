import { requestTimeLimitMs } from '../platform/requestTimeLimit';

import { getDeviceInfoHeader } from './headers';
import { buildQuery, type QueryParams } from './query';
import { ServiceError } from './ServiceError';
import { apiEndpoint } from './settings';
import type { DeviceInfo } from './types';

/** What signs the calls of one sign-in: its `Authorization` value and its device record. */
export type Signature = { authorization: Promise<string>; deviceInfo: DeviceInfo };

export type ServiceCall = {
  method: 'GET' | 'POST';
  path: string;
  query?: QueryParams;
  /** The `Authorization` value; absent on the calls made before sign-in. */
  authorization?: Promise<string>;
  /** The four device headers go only with a record. */
  deviceInfo?: DeviceInfo;
  /** The version header, under the name that the endpoint reads. */
  apiVersion?: { name: 'apiVersion' | 'ApiVersion'; value: string };
};

/** Turns a parsed body into the endpoint's record, or throws saying what was wrong. */
export type BodyDecoder<T> = (body: unknown) => T;

const nameOf = (call: ServiceCall) => `${call.method} ${call.path}`;

/**
 * No field of the service is anywhere near this long (a long description, or a related list as
 * JSON text, is a few thousand characters): an answer holding a longer text is broken, and
 * drawing it would only stall the screen.
 */
const LONGEST_TEXT = 100_000;

/** The length of the first text in `value`, at any depth, longer than `LONGEST_TEXT`. */
function overlongText(value: unknown): number | undefined {
  if (typeof value === 'string') return value.length > LONGEST_TEXT ? value.length : undefined;
  if (typeof value !== 'object' || value === null) return undefined;
  for (const member of Object.values(value)) {
    const length = overlongText(member);
    if (length !== undefined) return length;
  }
  return undefined;
}
const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function headersFor(call: ServiceCall): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  if (call.authorization) headers.Authorization = await call.authorization;
  headers['Content-Type'] = 'application/json';
  Object.assign(headers, getDeviceInfoHeader(call.deviceInfo));
  if (call.apiVersion) headers[call.apiVersion.name] = call.apiVersion.value;
  // No stored answer is used without asking the service. Asked by header: React Native's fetch
  // would append "_=<time>" to every GET sent with `cache: 'no-cache'`.
  headers['Cache-Control'] = 'no-cache';
  return headers;
}

/**
 * Sends the call (never with a body) and hands the answer to `read`; fails with a `timeout`
 * when the two together take longer than the time limit, so that no screen waits for ever.
 */
async function exchange<T>(call: ServiceCall, read: (response: Response) => Promise<T>) {
  const headers = await headersFor(call);
  const url = apiEndpoint + call.path + buildQuery(call.query ?? []);
  const abort = new AbortController();
  const timeLimitMs = requestTimeLimitMs();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(
        new ServiceError(
          'timeout',
          `No answer from the service to ${nameOf(call)} within ${timeLimitMs / 1000} s`,
        ),
      );
    }, timeLimitMs);
  });
  const answer = async () => {
    let response: Response;
    try {
      response = await fetch(url, {
        method: call.method,
        headers,
        signal: abort.signal,
      });
    } catch (error) {
      throw new ServiceError(
        'transport',
        `No answer from the service to ${nameOf(call)}: ${reasonOf(error)}`,
      );
    }
    return read(response);
  };
  try {
    return await Promise.race([answer(), timeLimit]);
  } finally {
    clearTimeout(timer);
  }
}

// The service could not take the call now: sent again later, it may be.
const isPassingRefusal = (status: number) => status >= 500 || status === 408 || status === 429;

/**
 * Sends the call without reading its body; rejects when no answer arrives in time, and when the
 * service answers that it cannot take the call now (a server error, 408, 429).
 */
export async function sendRequest(call: ServiceCall): Promise<void> {
  await exchange(call, async (response) => {
    if (isPassingRefusal(response.status)) {
      throw new ServiceError('refused', `${nameOf(call)} was refused with ${response.status}`);
    }
  });
}

/**
 * Sends the call and yields its body as the endpoint's record; the HTTP status is not looked
 * at. A body that is not JSON, holds a text past any field's length, or that `decode` refuses,
 * is a `body` failure.
 */
export function callService<T>(call: ServiceCall, decode: BodyDecoder<T>): Promise<T> {
  return exchange(call, async (response) => {
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw new ServiceError(
        'transport',
        `The answer to ${nameOf(call)} broke off: ${reasonOf(error)}`,
      );
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new ServiceError('body', `The answer to ${nameOf(call)} is not JSON`);
    }
    const overlong = overlongText(body);
    if (overlong !== undefined) {
      throw new ServiceError(
        'body',
        `The answer to ${nameOf(call)} holds a text of ${overlong} characters`,
      );
    }
    try {
      return decode(body);
    } catch (error) {
      throw new ServiceError(
        'body',
        `The answer to ${nameOf(call)} is not of the expected shape: ${reasonOf(error)}`,
      );
    }
  });
}
