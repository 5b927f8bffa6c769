import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

import type { DeviceSources } from './deviceSourcesTypes';

// Both systems hide the interface address from apps; this is the placeholder they report.
const HIDDEN_MAC_ADDRESS = '02:00:00:00:00:00';

const DEVICE_TYPE_NAMES: Record<Device.DeviceType, string> = {
  [Device.DeviceType.UNKNOWN]: 'unknown',
  [Device.DeviceType.PHONE]: 'phone',
  [Device.DeviceType.TABLET]: 'tablet',
  [Device.DeviceType.DESKTOP]: 'desktop',
  [Device.DeviceType.TV]: 'tv',
};

export const deviceSources: DeviceSources = {
  query: {
    manufacturer: async () => Device.manufacturer,
    ipAddress: () => Network.getIpAddressAsync(),
    deviceName: async () => Device.deviceName,
    macAddress: async () => HIDDEN_MAC_ADDRESS,
    userAgent: () => Constants.getWebViewUserAgentAsync(),
  },
  read: {
    // The hardware model code: "iPhone15,2" on iOS, the board name on Android.
    deviceId: () => Device.modelId ?? Device.designName,
    deviceType: () => (Device.deviceType === null ? null : DEVICE_TYPE_NAMES[Device.deviceType]),
    brand: () => Device.brand,
    model: () => Device.modelName,
    uniqueId: () =>
      Platform.OS === 'android' ? Application.getAndroidId() : Application.getIosIdForVendorAsync(),
  },
};
