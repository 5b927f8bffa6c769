/*
 * Steers the gathering of device values by hand: with fake timers and held queries, a test decides
 * which query answers, fails or stays silent, and when. The order of the record's keys is checked
 * along with the values, because it follows the order of arrival.
 */
import {
  answerDeviceQuery,
  failDeviceQuery,
  FAKE_DEVICE_VALUES,
  holdDeviceQueries,
  resetDeviceSources,
  setDeviceValues,
} from '../../test/fakes/fakeDeviceSources';

import { DEVICE_QUERY_LIMIT_MS, getDeviceInfo } from './getDeviceInfo';

const IMMEDIATE_ORDER = ['deviceId', 'deviceType', 'brand', 'model', 'uniqueId'];

// Device answers come in events of their own; let each one be taken in before the next.
const taken = () => jest.advanceTimersByTimeAsync(0);

// Both steps must come before `getDeviceInfo` is called, since it starts its five queries and
// their time limits at once.
beforeEach(() => {
  jest.useFakeTimers();
  holdDeviceQueries();
});

afterEach(() => {
  resetDeviceSources();
  jest.useRealTimers();
});

describe('getDeviceInfo', () => {
  test('holds the queried values in order of arrival, then the immediate ones in table order', async () => {
    const gathering = getDeviceInfo();
    for (const field of [
      'userAgent',
      'macAddress',
      'manufacturer',
      'deviceName',
      'ipAddress',
    ] as const) {
      answerDeviceQuery(field);
      await taken();
    }

    const deviceInfo = await gathering;
    expect(Object.keys(deviceInfo)).toEqual([
      'userAgent',
      'macAddress',
      'manufacturer',
      'deviceName',
      'ipAddress',
      ...IMMEDIATE_ORDER,
    ]);
    expect(deviceInfo).toEqual(FAKE_DEVICE_VALUES);
  });

  test('a query that fails or never answers leaves its field empty, in its place of arrival', async () => {
    const gathering = getDeviceInfo();
    answerDeviceQuery('manufacturer');
    await taken();
    failDeviceQuery('deviceName');
    await taken();
    answerDeviceQuery('ipAddress');
    await taken();
    answerDeviceQuery('userAgent');
    // Only `macAddress` is still unanswered here, so its time limit runs out and it enters the
    // record last, as an empty text.
    await jest.advanceTimersByTimeAsync(DEVICE_QUERY_LIMIT_MS);

    const deviceInfo = await gathering;
    expect(Object.entries(deviceInfo).slice(0, 5)).toEqual([
      ['manufacturer', FAKE_DEVICE_VALUES.manufacturer],
      ['deviceName', ''],
      ['ipAddress', FAKE_DEVICE_VALUES.ipAddress],
      ['userAgent', FAKE_DEVICE_VALUES.userAgent],
      ['macAddress', ''],
    ]);
    // The late answer does not change the record already handed over.
    answerDeviceQuery('macAddress', 'late');
    // The promise behind the field was already resolved with "" by the time limit, and a second
    // resolve has no effect.
    await taken();
    expect(deviceInfo.macAddress).toBe('');
  });

  test('values the platform cannot give stand as empty texts', async () => {
    // Ends the holding of queries set up before each test, so this gathering completes without
    // being driven.
    resetDeviceSources();
    setDeviceValues({ manufacturer: null, brand: undefined, uniqueId: null });
    const deviceInfo = await getDeviceInfo();
    expect(deviceInfo).toMatchObject({ manufacturer: '', brand: '', uniqueId: '' });
    // Five queried and five immediate fields: one without a value keeps its key. `version` is not
    // gathered here.
    expect(Object.keys(deviceInfo)).toHaveLength(10);
    expect(deviceInfo).not.toHaveProperty('version');
  });
});
