/*
 * Pins down the requests that the endpoint functions send. Each table row pairs a call with the
 * method, path, query and header names it must produce; the fake fetch records the request, and
 * the answer is ignored. Two further tests cover `updateTimeLine`, which settles without looking
 * at its answer and refuses a position that is not a number before anything is sent.
 */
import { FAKE_DEVICE_VALUES } from '../../test/fakes/fakeDeviceSources';
import { recordFetch } from '../../test/fakes/recordingFetch';

import { getCollectionDetails } from './getCollectionDetails';
import { getCollections } from './getCollections';
import { getConfig } from './getConfig';
import { getRemoteIp } from './getRemoteIp';
import { getSearchFilters } from './getSearchFilters';
import { getSearchMenu } from './getSearchMenu';
import { getSearchOptions } from './getSearchOptions';
import { getUsersAccount } from './getUsersAccount';
import { getVideoDetails } from './getVideoDetails';
import { apiEndpoint } from './settings';
import type { DeviceInfo } from './types';
import { updateTimeLine } from './updateTimeLine';
import { validateLogin } from './validateLogin';

afterEach(() => jest.restoreAllMocks());

const U = 'Demo';
const P = 'a9993e364706816aba3e25717850c26c9cd0d89d';
const D: DeviceInfo = { ...FAKE_DEVICE_VALUES };
/**
 * The user name goes in as given and the password hash in capitals. `P` is written in small
 * letters so that a missing conversion would show up as a different header.
 */
const AUTH = `Basic ${Buffer.from(`${U}:${P.toUpperCase()}`).toString('base64')}`;
/**
 * Header names in groups, joined by the rows in the order in which they are sent; that order is
 * part of the check.
 */
const A = ['Authorization'];
const C = ['Content-Type'];
const DEVICE = ['ipaddress', 'deviceid', 'macaddress', 'deviceuseragent'];

describe('each endpoint sends its method, path, query and headers', () => {
  // The version header is `ApiVersion` for collections but `apiVersion` for details and videos,
  // and the spelling is compared exactly. `getCollections` sends it unasked; the other two only
  // when given a version. Device headers likewise depend on device info being passed, and an empty
  // search string leaves its parameter out of the query.
  test.each([
    ['getRemoteIp', () => getRemoteIp(), 'GET', '/ipaddress', [...C]],
    [
      'validateLogin',
      () => validateLogin(U, P, D),
      'POST',
      '/validatelogin',
      [...A, ...C, ...DEVICE],
    ],
    ['getConfig', () => getConfig('android'), 'POST', '/config?deviceOS=android', [...C]],
    [
      'getCollections',
      () => getCollections(U, P, D),
      'GET',
      '/collections',
      [...A, ...C, ...DEVICE, 'ApiVersion'],
    ],
    [
      'getCollectionDetails with a version',
      () =>
        getCollectionDetails({
          username: U,
          password: P,
          collectionCode: 'Featured',
          take: 5,
          apiVersion: '1.02',
          deviceInfo: D,
        }),
      'GET',
      '/collectiondetails?collectionCode=Featured&get=5',
      [...A, ...C, ...DEVICE, 'apiVersion'],
    ],
    [
      'getCollectionDetails without a version or device',
      () => getCollectionDetails({ username: U, password: P }),
      'GET',
      '/collectiondetails?collectionCode=ALL',
      [...A, ...C],
    ],
    [
      'getSearchOptions with a search string',
      () => getSearchOptions(U, P, '12', 'TechniqueTree01'),
      'GET',
      '/searchOptions?collectionCode=TechniqueTree01&searchString=12',
      [...A, ...C],
    ],
    [
      'getSearchOptions with an empty search string',
      () => getSearchOptions(U, P, '', 'TechniqueList01'),
      'GET',
      '/searchOptions?collectionCode=TechniqueList01',
      [...A, ...C],
    ],
    [
      'getVideoDetails',
      () =>
        getVideoDetails({
          username: U,
          password: P,
          deviceInfo: D,
          videoId: 4711,
          apiVersion: '1.02',
        }),
      'GET',
      '/searchvideo?videoid=4711',
      [...A, ...C, ...DEVICE, 'apiVersion'],
    ],
    [
      'getVideoDetails without a version',
      () => getVideoDetails({ username: U, password: P, deviceInfo: D, videoId: 'v-12' }),
      'GET',
      '/searchvideo?videoid=v-12',
      [...A, ...C, ...DEVICE],
    ],
    [
      'updateTimeLine',
      () =>
        updateTimeLine({
          username: U,
          password: P,
          videoId: 7,
          currentTime: 93.0416,
          totalTime: 120,
          deviceInfo: D,
        }),
      'POST',
      '/updateTimeLine?videoid=7&currentTime=93.0416&totalTime=120',
      [...A, ...C, ...DEVICE],
    ],
    ['getSearchMenu', () => getSearchMenu(U, P, D), 'GET', '/searchmenu', [...A, ...C, ...DEVICE]],
    ['getSearchFilters', () => getSearchFilters(U, P), 'GET', '/searchfilters', [...A, ...C]],
    [
      'getUsersAccount',
      () => getUsersAccount(U, P, D),
      'GET',
      '/usersaccount',
      [...A, ...C, ...DEVICE],
    ],
  ])('%s', async (_name, send, method, pathAndQuery, headerNames) => {
    // `{}` is not a list, so the list endpoints reject it. `Promise.allSettled` absorbs that, and
    // the test goes on to the request itself.
    const requests = recordFetch({ body: '{}' });
    // Only what is sent matters here; what an answer of this shape reads as is tested apart.
    await Promise.allSettled([send()]);
    // One call makes one request, with no repeat after an answer that was refused.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    // The POST endpoints have no body either: their parameters travel in the query.
    expect(request).toMatchObject({
      method,
      url: apiEndpoint + pathAndQuery,
      cache: undefined,
      body: undefined,
    });
    // Comparing the whole key list also proves that no other header is sent, for instance no
    // credentials with `getRemoteIp` or `getConfig`.
    expect(Object.keys(request?.headers ?? {})).toEqual([...headerNames, 'Cache-Control']);
    expect(request?.headers).toMatchObject({
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache',
    });
    // The key list has settled which headers are present, so values are checked only where the row
    // names the header.
    if (headerNames.includes('Authorization')) expect(request?.headers.Authorization).toBe(AUTH);
    if (headerNames.includes('ApiVersion')) expect(request?.headers.ApiVersion).toBe('1.02');
    if (headerNames.includes('apiVersion')) expect(request?.headers.apiVersion).toBe('1.02');
  });
});

test('updateTimeLine resolves without reading the answer, and fails only without one', async () => {
  const options = { username: U, password: P, videoId: 7, currentTime: 1, totalTime: 2 };
  // This body is not JSON, so resolving shows that its content plays no part.
  recordFetch({ body: '<html>' });
  await expect(updateTimeLine(options)).resolves.toBeUndefined();
  // Takes the first fake away before the failing one is set up within the same test.
  jest.restoreAllMocks();
  recordFetch({ failure: new TypeError('Network request failed') });
  // The `TypeError` from fetch reaches the caller as a failure of kind `transport`.
  await expect(updateTimeLine(options)).rejects.toMatchObject({ kind: 'transport' });
});

test('updateTimeLine sends no position that is not a number', async () => {
  const requests = recordFetch();
  const options = { username: U, password: P, videoId: 7, currentTime: NaN, totalTime: 2 };
  // The error has to arrive as a rejected promise; thrown directly from the call, it would end the
  // test before `expect` received anything.
  await expect(updateTimeLine(options)).rejects.toThrow(RangeError);
  // The check precedes the request, so `currentTime=NaN` never reaches the service.
  expect(requests).toHaveLength(0);
});
