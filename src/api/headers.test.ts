/*
 * Checks the headers built from a device record and those for image and video requests. Names,
 * order and values are compared, and values outside printable ASCII are decoded again to show that
 * nothing was lost.
 */
import { FAKE_DEVICE_VALUES } from '../../test/fakes/fakeDeviceSources';

import { getDeviceInfoHeader, getHeader } from './headers';
import { appIdHeaderName, appIdHeaderValue, siteRootUrl } from './settings';
import type { DeviceInfo } from './types';

const record = (changes: Partial<DeviceInfo> = {}): DeviceInfo => ({
  ...FAKE_DEVICE_VALUES,
  ...changes,
});

describe('getDeviceInfoHeader', () => {
  test('carries uniqueId as deviceid and the whole record, in its own order, as JSON', () => {
    // Spreading the fakes over `userAgent` and `manufacturer` replaces their values but keeps them
    // as the first two keys, so the record has an order of its own. `version`, added afterwards,
    // comes last.
    const deviceInfo: DeviceInfo = { userAgent: 'UA', manufacturer: 'Acme', ...record() };
    deviceInfo.version = '1.4.0';
    const headers = getDeviceInfoHeader(deviceInfo);

    expect(Object.keys(headers ?? {})).toEqual([
      'ipaddress',
      'deviceid',
      'macaddress',
      'deviceuseragent',
    ]);
    expect(headers).toMatchObject({
      ipaddress: FAKE_DEVICE_VALUES.ipAddress,
      deviceid: FAKE_DEVICE_VALUES.uniqueId,
      macaddress: FAKE_DEVICE_VALUES.macAddress,
    });
    const sent = JSON.parse(headers?.deviceuseragent ?? '');
    expect(Object.keys(sent)).toEqual(Object.keys(deviceInfo));
    expect(Object.keys(sent).at(-1)).toBe('version');
    expect(sent).toMatchObject({ deviceId: 'TestPhone1,1', uniqueId: 'unique-0001' });
    expect(headers?.deviceuseragent).toBe(JSON.stringify(deviceInfo));
  });

  test('nothing without a record', () => {
    expect(getDeviceInfoHeader(undefined)).toBeUndefined();
  });

  test('values outside ASCII travel as header-safe text that decodes to the same value', () => {
    const deviceInfo = record({
      deviceName: 'Zoë’s iPhone 😀',
      uniqueId: 'id-ü',
      macAddress: 'a%b\r\n',
    });
    const headers = getDeviceInfoHeader(deviceInfo);

    for (const value of Object.values(headers ?? {})) expect(value).toMatch(/^[\x20-\x7e]*$/);
    // The emoji lies beyond U+FFFF, so it is written as its two surrogates, each with an escape of
    // its own.
    expect(headers?.deviceuseragent).toContain('Zo\\u00eb\\u2019s iPhone \\ud83d\\ude00');
    expect(JSON.parse(headers?.deviceuseragent ?? '')).toEqual(deviceInfo);
    // "ü" is the two bytes C3 BC in UTF-8.
    expect(headers?.deviceid).toBe('id-%C3%BC');
    // The line break forces encoding, so "%" is escaped as well: the header reads "a%25b%0D%0A"
    // and decodes without ambiguity.
    expect(decodeURIComponent(headers?.macaddress ?? '')).toBe('a%b\r\n');
    // Printable ASCII is sent unchanged, "%" included.
    expect(getDeviceInfoHeader(record({ uniqueId: '50%-id' }))?.deviceid).toBe('50%-id');
  });
});

describe('getHeader', () => {
  test('app identification, referer and user agent, in this order, and no credential', () => {
    expect(Object.entries(getHeader('Mozilla/5.0 (Test)'))).toEqual([
      [appIdHeaderName, appIdHeaderValue],
      ['referer', siteRootUrl],
      ['user-agent', 'Mozilla/5.0 (Test)'],
    ]);
  });

  test('a missing user agent is sent empty, and one outside ASCII percent-encoded', () => {
    expect(getHeader()['user-agent']).toBe('');
    expect(getHeader('Navigateur é')['user-agent']).toBe('Navigateur %C3%A9');
  });
});
