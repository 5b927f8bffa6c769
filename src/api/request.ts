import { getAuthToken } from './getAuthToken';
import { getDeviceInfoHeader } from './headers';
import { buildQuery, type QueryParams } from './query';
import { ServiceError } from './ServiceError';
import { apiEndpoint } from './settings';
import type { DeviceInfo } from './types';

export type ServiceCall = {
  method: 'GET' | 'POST';
  path: string;
  query?: QueryParams;
  /** Sent as the Basic credential; absent on the calls made before sign-in. */
  credentials?: { username: string; password: string };
  /** The four device headers go only with a record. */
  deviceInfo?: DeviceInfo;
  /** The version header, under the name that the endpoint reads. */
  apiVersion?: { name: 'apiVersion' | 'ApiVersion'; value: string };
};

const nameOf = (call: ServiceCall) => `${call.method} ${call.path}`;
const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function headersFor(call: ServiceCall): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  if (call.credentials) {
    const { username, password } = call.credentials;
    headers.Authorization = `Basic ${await getAuthToken(username, password)}`;
  }
  headers['Content-Type'] = 'application/json';
  Object.assign(headers, getDeviceInfoHeader(call.deviceInfo));
  if (call.apiVersion) headers[call.apiVersion.name] = call.apiVersion.value;
  return headers;
}

/** Sends the call (never with a body); rejects only when no answer arrives. */
export async function sendRequest(call: ServiceCall): Promise<Response> {
  const headers = await headersFor(call);
  const url = apiEndpoint + call.path + buildQuery(call.query ?? []);
  try {
    return await fetch(url, { method: call.method, headers, cache: 'no-cache' });
  } catch (error) {
    throw new ServiceError(
      'transport',
      `No answer from the service to ${nameOf(call)}: ${reasonOf(error)}`,
    );
  }
}

/** Sends the call and yields its JSON body; the HTTP status is not looked at. */
export async function callService<T>(call: ServiceCall): Promise<T> {
  const response = await sendRequest(call);
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new ServiceError(
      'transport',
      `The answer to ${nameOf(call)} broke off: ${reasonOf(error)}`,
    );
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new ServiceError('body', `The answer to ${nameOf(call)} is not JSON`);
  }
}
