// Stands in for React Native's networking module, the last JavaScript step before the native
// one: records what XMLHttpRequest hands it, and answers every request with an empty 204.
// Its events carry their arguments as one array.
type Listener = (args: unknown[]) => void;
export type SentRequest = { method: string; url: string; headers: Record<string, string> };

export const sentRequests: SentRequest[] = [];
const listeners = new Map<string, Listener[]>();
const emit = (event: string, ...args: unknown[]) =>
  listeners.get(event)?.forEach((listener) => listener(args));

export default {
  addListener(event: string, listener: Listener) {
    listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    return { remove: () => undefined };
  },
  sendRequest(
    method: string,
    _trackingName: string | undefined,
    url: string,
    headers: Record<string, string>,
    _data: unknown,
    _responseType: string,
    _incrementalUpdates: boolean,
    _timeout: number,
    callback: (requestId: number) => void,
  ) {
    const requestId = sentRequests.push({ method, url, headers });
    callback(requestId);
    // No body to read, so no native blob is needed.
    setTimeout(() => {
      emit('didReceiveNetworkResponse', requestId, 204, {}, url);
      emit('didCompleteNetworkResponse', requestId, '', false);
    });
  },
  abortRequest: () => undefined,
  clearCookies: () => undefined,
};
