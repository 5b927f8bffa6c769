/*
 * Checks how a service call ends: with the decoded body, or with a ServiceError whose kind tells a
 * broken connection, an unusable body, a timeout and a passing refusal apart. Replies are scripted
 * at `fetch`, so the real header, query, decoding and time-limit code runs beneath the tests.
 * Those about time install the fake clock before they call, because a timer set on the real clock
 * would not move with it.
 */
import { recordFetch } from '../../test/fakes/recordingFetch';
import { REQUEST_TIME_LIMIT_MS } from '../platform/requestTimeLimit';

import { decoder, entries, key } from './fields';
import { callService, sendRequest } from './request';
import { ServiceError } from './ServiceError';
import { apiEndpoint } from './settings';

// Without this, a hanging `fetch` or a frozen clock would carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const call = { method: 'GET', path: '/searchmenu' } as const;
/**
 * Drops the entries that are no keys, so `[1, "a", null]` reads as `[1, "a"]`; a body that is not
 * a list throws.
 */
const keys = decoder(entries(key));
const asIs = (body: unknown) => body;

/**
 * A call that succeeds fails the test here too, since its value is no ServiceError.
 */
async function failureOf(pending: Promise<unknown>): Promise<ServiceError> {
  const failure = await pending.catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ServiceError);
  return failure as ServiceError;
}

describe('callService', () => {
  test('yields the decoded body whatever the HTTP status', async () => {
    recordFetch({ status: 500, body: '[1, "a", null]' });
    await expect(callService(call, keys)).resolves.toEqual([1, 'a']);
  });

  test('sends to the endpoint, asking for no cached answer by header, with no body', async () => {
    const requests = recordFetch();
    await callService({ method: 'POST', path: '/config', query: [['deviceOS', 'ios']] }, asIs);
    // `toEqual` treats an undefined property like a missing one, so `cache` and `body` state that
    // neither option was given.
    expect(requests).toEqual([
      {
        url: `${apiEndpoint}/config?deviceOS=ios`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' },
        cache: undefined,
        body: undefined,
      },
    ]);
  });

  test.each([
    {
      name: 'a refused connection',
      reply: { failure: new TypeError('Network request failed') },
      kind: 'transport',
      says: /No answer/,
    },
    {
      name: 'an HTML error page',
      reply: { status: 500, body: '<html>Internal error</html>' },
      kind: 'body',
      says: /not JSON/,
    },
    {
      name: 'a cut-off JSON body',
      reply: { body: '{"items":[{"VideoId":1' },
      kind: 'body',
      says: /not JSON/,
    },
    { name: 'an empty body', reply: { body: '' }, kind: 'body', says: /not JSON/ },
    {
      name: 'JSON of another shape',
      reply: { body: '{"Status":"error"}' },
      kind: 'body',
      says: /not of the expected shape: Expected an array/,
    },
  ])('$name rejects with a ServiceError of kind $kind', async ({ reply, kind, says }) => {
    recordFetch(reply);
    const failure = await failureOf(callService(call, keys));
    expect(failure).toMatchObject({ kind, name: 'ServiceError' });
    expect(failure.message).toContain('GET /searchmenu');
    // The `body` cases share one kind; only the text tells a parse failure from a refusal by the
    // decoder.
    expect(failure.message).toMatch(says);
  });

  test('a body that breaks off while it is read is a transport failure', async () => {
    // The response itself arrives and only `text()` rejects, which reaches the second transport
    // branch rather than the one around `fetch`.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      text: () => Promise.reject(new TypeError('terminated')),
    } as unknown as Response);
    await expect(callService(call, asIs)).rejects.toMatchObject({ kind: 'transport' });
  });
});

describe('the time limit', () => {
  // A fetch that never settles by itself, as a service that holds the connection open.
  function hangingFetch() {
    const signals: AbortSignal[] = [];
    // The promise ignores the abort signal, so only the race against the time limit can end the
    // call; the signals are kept to show that the abort happened.
    jest.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
      if (init?.signal) signals.push(init.signal);
      return new Promise<Response>(() => undefined);
    });
    return signals;
  }

  test.each([
    { name: 'a call whose answer never comes', send: () => callService(call, asIs) },
    { name: 'a call whose answer is not read', send: () => sendRequest(call) },
  ])('$name fails with a timeout of its own and aborts the request', async ({ send }) => {
    jest.useFakeTimers();
    const signals = hangingFetch();
    // The rejection gets its handler before the clock moves; otherwise it could surface as
    // unhandled.
    const pending = failureOf(send());
    // The async form lets waiting promises run first: `exchange` sets its timer only after
    // awaiting the headers.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(signals[0]?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await pending;
    expect(failure).toMatchObject({ kind: 'timeout' });
    // The message divides the limit by 1000, so 20000 ms reads as 20 s.
    expect(failure.message).toContain('GET /searchmenu within 20 s');
    expect(signals[0]?.aborted).toBe(true);
  });

  test('a body that is still arriving at the limit fails the same way', async () => {
    jest.useFakeTimers();
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      text: () => new Promise<string>(() => undefined),
    } as unknown as Response);
    // `fetch` has already answered here, so this holds only while one timer spans both the request
    // and the reading.
    const pending = failureOf(callService(call, asIs));
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(await pending).toMatchObject({ kind: 'timeout' });
  });

  test('an answer in time leaves no timer behind', async () => {
    jest.useFakeTimers();
    recordFetch({ body: '[]' });
    await expect(callService(call, keys)).resolves.toEqual([]);
    // A timer left pending would later abort a request that is already finished.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('sendRequest', () => {
  // Only 408, 429 and statuses from 500 up reject, so 400 counts as sent.
  test.each([
    { name: 'a body that is not JSON', status: 200, outcome: 'sent' },
    { name: 'a refusal of the call itself', status: 400, outcome: 'sent' },
    { name: 'a server error', status: 500, outcome: 'refused' },
    { name: 'a gateway that timed out', status: 504, outcome: 'refused' },
    { name: 'too many requests', status: 429, outcome: 'refused' },
  ])('$name: $outcome, the answer unread', async ({ status, outcome }) => {
    // This body would be a `body` failure in `callService`; here it goes unnoticed because nothing
    // reads it.
    recordFetch({ body: 'not json', status });
    const sent = sendRequest({ method: 'POST', path: '/updateTimeLine' });
    if (outcome === 'sent') await expect(sent).resolves.toBeUndefined();
    else await expect(sent).rejects.toMatchObject({ kind: 'refused' });
  });
});
