/*
 * Checks the native device adapter with the four Expo modules replaced by fixed answers. Two
 * helpers call every function in `query` and `read` and gather the answers by field name, so a
 * field added to the adapter makes the exact comparisons fail until it is listed here.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

import { deviceSources } from './deviceSources.native';

// The shared test setup stands a fake in for this adapter; here the adapter itself is tested.
jest.unmock('./deviceSources');
// The adapter builds its name table from `DeviceType` while it loads, so the mock must carry the
// enum as well as the values. `modelId` is null to force the fallback to `designName`.
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  manufacturer: 'Google',
  deviceName: 'Pixel of Zoë',
  modelId: null,
  designName: 'husky',
  deviceType: 1,
  brand: 'google',
  modelName: 'Pixel 8 Pro',
}));
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id-1'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id-1'),
}));
jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn(async () => '10.0.0.7') }));
// `__esModule` makes the default import resolve to the `default` object instead of the whole mock.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { getWebViewUserAgentAsync: jest.fn(async () => 'Mozilla/5.0 (Linux; Android 15)') },
}));

const queried = async () =>
  Object.fromEntries(
    await Promise.all(
      Object.entries(deviceSources.query).map(async ([field, ask]) => [field, await ask()]),
    ),
  );
/**
 * `await` takes plain values and promises alike, which `read` needs because `uniqueId` is a
 * promise on iOS.
 */
const read = async () =>
  Object.fromEntries(
    await Promise.all(
      Object.entries(deviceSources.read).map(async ([field, take]) => [field, await take()]),
    ),
  );

test('the queried values come from the device libraries; the hidden MAC address is the placeholder', async () => {
  await expect(queried()).resolves.toEqual({
    manufacturer: 'Google',
    ipAddress: '10.0.0.7',
    deviceName: 'Pixel of Zoë',
    macAddress: '02:00:00:00:00:00',
    userAgent: 'Mozilla/5.0 (Linux; Android 15)',
  });
  expect(Constants.getWebViewUserAgentAsync).toHaveBeenCalledTimes(1);
  expect(Network.getIpAddressAsync).toHaveBeenCalledTimes(1);
});

test("the immediate values, with the platform's own device identifier", async () => {
  const ios = Platform.OS === 'ios';
  await expect(read()).resolves.toEqual({
    // No model code reported: the design name stands in.
    deviceId: 'husky',
    deviceType: 'phone',
    brand: 'google',
    model: 'Pixel 8 Pro',
    uniqueId: ios ? 'ios-vendor-id-1' : 'android-id-1',
  });
  // The identifier call of the other platform must not be made at all.
  expect(Application.getAndroidId).toHaveBeenCalledTimes(ios ? 0 : 1);
  expect(Application.getIosIdForVendorAsync).toHaveBeenCalledTimes(ios ? 1 : 0);
});

test('a device type the library does not know is left out', async () => {
  jest.replaceProperty(Device, 'deviceType', null);
  // Null is answered before the name table is consulted; a type of 0 would give "unknown" instead.
  expect(deviceSources.read.deviceType()).toBeNull();
});
