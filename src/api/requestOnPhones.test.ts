import {
  answerNextWith,
  nativeCalls,
  resetNativeFetch,
} from '../../test/fakes/fakeExpoFetchModule';
import { REQUEST_TIME_LIMIT_MS } from '../platform/requestTimeLimit';

import { callService, sendRequest } from './request';
import { ServiceError } from './ServiceError';
import { apiEndpoint } from './settings';

// On phones Expo's runtime installs its own fetch as the global one (React Native's stays only
// with EXPO_PUBLIC_USE_RN_FETCH): requests go through it down to its native module.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () =>
  require('../../test/fakes/fakeExpoFetchModule'),
);

const nodeFetch = globalThis.fetch;

beforeAll(() => {
  globalThis.fetch = require('expo/fetch').fetch;
});

beforeEach(() => resetNativeFetch());
afterEach(() => jest.useRealTimers());
afterAll(() => {
  globalThis.fetch = nodeFetch;
});

test('a GET reaches the native request with exactly its query and headers, asking for no cached answer', async () => {
  await sendRequest({
    method: 'GET',
    path: '/collectiondetails',
    query: [
      ['collectionCode', 'ALL'],
      ['get', '20'],
    ],
    apiVersion: { name: 'ApiVersion', value: '1.02' },
  });

  expect(nativeCalls).toEqual([
    {
      url: `${apiEndpoint}/collectiondetails?collectionCode=ALL&get=20`,
      method: 'GET',
      headers: [
        ['Content-Type', 'application/json'],
        ['ApiVersion', '1.02'],
        ['Cache-Control', 'no-cache'],
      ],
      credentials: 'include',
      redirect: 'follow',
      body: null,
      cancelled: false,
    },
  ]);
});

test("the answer's body is read from the native response", async () => {
  answerNextWith('{"Status":"Success"}');
  await expect(
    callService({ method: 'POST', path: '/validatelogin' }, (body) => body),
  ).resolves.toEqual({ Status: 'Success' });
});

test('a call left unanswered past the time limit cancels the native request', async () => {
  jest.useFakeTimers();
  answerNextWith('no answer');
  const pending = sendRequest({ method: 'GET', path: '/searchmenu' }).catch(
    (error: unknown) => error,
  );
  await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);

  const failure = await pending;
  expect(failure).toBeInstanceOf(ServiceError);
  expect(failure).toMatchObject({ kind: 'timeout' });
  expect(nativeCalls.map((call) => call.cancelled)).toEqual([true]);
});
