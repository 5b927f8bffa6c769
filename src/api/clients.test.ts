/*
 * Checks what the public and signed clients send, with fetch replaced by a recorder whose list of
 * requests the tests inspect. A table fixes method, URL and headers call by call. Further tests
 * check that one client works out its credential once, that the signed-out client sends nothing,
 * and how updateTimeLine treats answers, a lost connection and a bad number. Each test installs
 * its recorder before it makes a call, since the calls go out through the replaced fetch.
 */
import { FAKE_DEVICE_VALUES } from '../../test/fakes/fakeDeviceSources';
import { recordFetch } from '../../test/fakes/recordingFetch';

import * as authToken from './getAuthToken';
import { publicClient } from './publicClient';
import type { SignedClient } from './serviceClientTypes';
import { apiEndpoint } from './settings';
import { createSignedClient, signedOutClient } from './signedClient';
import type { DeviceInfo } from './types';

// Undoes the spies, so the call count of getAuthToken in one test does not carry over into
// another.
afterEach(() => jest.restoreAllMocks());

const U = 'Demo';
const P = 'a9993e364706816aba3e25717850c26c9cd0d89d';
const D: DeviceInfo = { ...FAKE_DEVICE_VALUES };
/**
 * Built by hand instead of through getAuthToken, so that a mistake there shows. P is lower case
 * and is handed to the clients as it is, while the expected header holds it in upper case: the
 * conversion is part of what is tested.
 */
const AUTH = `Basic ${Buffer.from(`${U}:${P.toUpperCase()}`).toString('base64')}`;
/**
 * Header names by group. The rows spread them in the order in which the headers must appear.
 */
const A = ['Authorization'];
const C = ['Content-Type'];
const DEVICE = ['ipaddress', 'deviceid', 'macaddress', 'deviceuseragent'];

/**
 * Makes a new client at each call; a test that counts credentials has to keep hold of one.
 */
const signed = () => createSignedClient({ username: U, password: P }, D);

describe('each call sends its method, path, query and headers', () => {
  // Each row wraps its call in a function, so that nothing is sent before the recorder is in
  // place. The version header is spelled ApiVersion for /collections and apiVersion for two other
  // endpoints, and the rows keep that difference.
  test.each([
    ['remoteIp', () => publicClient.remoteIp(), 'GET', '/ipaddress', [...C]],
    [
      'validateLogin',
      () => publicClient.validateLogin(U, P, D),
      'POST',
      '/validatelogin',
      [...A, ...C, ...DEVICE],
    ],
    ['config', () => publicClient.config('android'), 'POST', '/config?deviceOS=android', [...C]],
    [
      'collections',
      () => signed().collections(),
      'GET',
      '/collections',
      [...A, ...C, ...DEVICE, 'ApiVersion'],
    ],
    [
      'collectionDetails',
      () => signed().collectionDetails({ collectionCode: 'Featured', take: 5 }),
      'GET',
      '/collectiondetails?collectionCode=Featured&get=5',
      [...A, ...C, ...DEVICE, 'apiVersion'],
    ],
    [
      'searchOptions with a search string',
      () => signed().searchOptions('TechniqueTree01', '12'),
      'GET',
      '/searchOptions?collectionCode=TechniqueTree01&searchString=12',
      [...A, ...C],
    ],
    [
      'searchOptions with an empty search string',
      () => signed().searchOptions('TechniqueList01', ''),
      'GET',
      '/searchOptions?collectionCode=TechniqueList01',
      [...A, ...C],
    ],
    [
      'videoDetails',
      () => signed().videoDetails(4711),
      'GET',
      '/searchvideo?videoid=4711',
      [...A, ...C, ...DEVICE, 'apiVersion'],
    ],
    [
      'updateTimeLine',
      () => signed().updateTimeLine({ videoId: 7, currentTime: 93.0416, totalTime: 120 }),
      'POST',
      '/updateTimeLine?videoid=7&currentTime=93.0416&totalTime=120',
      [...A, ...C, ...DEVICE],
    ],
    ['searchMenu', () => signed().searchMenu(), 'GET', '/searchmenu', [...A, ...C, ...DEVICE]],
    ['searchFilters', () => signed().searchFilters(), 'GET', '/searchfilters', [...A, ...C]],
    [
      'usersAccount',
      () => signed().usersAccount(),
      'GET',
      '/usersaccount',
      [...A, ...C, ...DEVICE],
    ],
  ])('%s', async (_name, send, method, pathAndQuery, headerNames) => {
    const requests = recordFetch({ body: '{}' });
    // Only what is sent matters here; what an answer of this shape reads as is tested apart.
    await Promise.allSettled([send()]);
    // A retry or a second request would fail here.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    // Arguments travel in the query and the headers; even the POST calls have no body.
    expect(request).toMatchObject({
      method,
      url: apiEndpoint + pathAndQuery,
      cache: undefined,
      body: undefined,
    });
    // Compares names, capitals and order, so an additional header fails the test as a missing one
    // does. Cache-Control comes last.
    expect(Object.keys(request?.headers ?? {})).toEqual([...headerNames, 'Cache-Control']);
    expect(request?.headers).toMatchObject({
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache',
    });
    if (headerNames.includes('Authorization')) expect(request?.headers.Authorization).toBe(AUTH);
    // The two spellings are separate keys of a plain object, so each is looked up under its own
    // name.
    if (headerNames.includes('ApiVersion')) expect(request?.headers.ApiVersion).toBe('1.02');
    if (headerNames.includes('apiVersion')) expect(request?.headers.apiVersion).toBe('1.02');
  });
});

/**
 * One call per method, with the client as a parameter, so the same list runs against a signed-in
 * and the signed-out client. A new method needs an entry here to be included in both tests.
 */
const EVERY_SIGNED_CALL: ((client: SignedClient) => Promise<unknown>)[] = [
  (client) => client.collections(),
  (client) => client.collectionDetails({}),
  (client) => client.searchOptions('TechniqueList01'),
  (client) => client.videoDetails(1),
  (client) => client.updateTimeLine({ videoId: 1, currentTime: 1, totalTime: 2 }),
  (client) => client.searchMenu(),
  (client) => client.searchFilters(),
  (client) => client.usersAccount(),
];

describe('the client of a sign-in', () => {
  test('signs every call with the credential worked out once; the calls before sign-in go unsigned', async () => {
    // Set before the client exists, so the count holds whether the credential is worked out at
    // creation or at the first call.
    const token = jest.spyOn(authToken, 'getAuthToken');
    const requests = recordFetch({ body: '{}' });
    await Promise.allSettled([publicClient.config('ios'), publicClient.remoteIp()]);
    const client = signed();
    await Promise.allSettled(EVERY_SIGNED_CALL.map((call) => call(client)));
    expect(token).toHaveBeenCalledTimes(1);
    // Two public calls without the header, then eight signed calls with the same one.
    expect(requests.map((request) => request.headers.Authorization)).toEqual([
      undefined,
      undefined,
      ...EVERY_SIGNED_CALL.map(() => AUTH),
    ]);
  });

  test('signed out, every call refuses and nothing is sent', async () => {
    const requests = recordFetch({ body: '{}' });
    for (const call of EVERY_SIGNED_CALL) {
      // The refusal must be a rejected promise; a call that threw directly would end the test with
      // its error.
      await expect(call(signedOutClient)).rejects.toEqual(
        expect.objectContaining({ name: 'ServiceError', kind: 'signedOut' }),
      );
    }
    expect(requests).toHaveLength(0);
  });
});

test('updateTimeLine resolves without reading the answer, and fails only without one', async () => {
  const report = { videoId: 7, currentTime: 1, totalTime: 2 };
  recordFetch({ body: '<html>' });
  await expect(signed().updateTimeLine(report)).resolves.toBeUndefined();
  // Takes the first recorder away before the failing one is installed.
  jest.restoreAllMocks();
  recordFetch({ failure: new TypeError('Network request failed') });
  // The TypeError that fetch rejects with reaches the caller as a ServiceError.
  await expect(signed().updateTimeLine(report)).rejects.toMatchObject({ kind: 'transport' });
});

test('updateTimeLine sends no position that is not a number', async () => {
  const requests = recordFetch();
  const report = { videoId: 7, currentTime: NaN, totalTime: 2 };
  // A RangeError, not a ServiceError: the number is refused before any request, as the empty list
  // below confirms.
  await expect(signed().updateTimeLine(report)).rejects.toThrow(RangeError);
  expect(requests).toHaveLength(0);
});
