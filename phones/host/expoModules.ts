/*
 * Builds the table of Expo native modules that the bundle sees, answering from the simulated phone
 * instead of a device. Members fall into two kinds: fixed facts chosen by platform, and functions
 * that read or change the `Phone` when called. Calls worth checking go through `recorded` or
 * `resolved`, which log the name and arguments on the phone before answering. Secure storage,
 * connectivity and document picks live on the phone, so a scenario can prepare or change them and
 * the app sees the result on its next call.
 */
import { NativeModule } from './expoCore';
import type { Phone } from './phone';

/**
 * Keyed by the values of `phone.platform`, which is used directly as the index; a further platform
 * would need an entry here.
 */
const USER_AGENTS = {
  android:
    'Mozilla/5.0 (Linux; Android 16; Pixel 8 Pro Build/BP2A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/138.0.0.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
};

/** A module object as expo-modules-core hands it to JavaScript: an event emitter with members. */
export function expoModule(members: Record<string, unknown>): NativeModule {
  // Each call makes its own emitter, so listeners on one module never hear another's events.
  // Members become own properties and therefore win over inherited methods of the same name, such
  // as `startObserving`.
  return Object.assign(new NativeModule(), members);
}

/**
 * The Expo modules the bundle asks for, besides fetch and video. `manifest` is the app's public
 * configuration, which the native app carries from its build.
 */
export function expoModules(phone: Phone, manifest: Record<string, unknown>) {
  const android = phone.platform === 'android';
  // For functions that answer synchronously. The call is logged before `result` runs, and without
  // a `result` the answer is undefined.
  const recorded =
    (name: string, result?: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) => {
      phone.record(name, args);
      return result?.(...args);
    };
  // The asynchronous counterpart of `recorded`: logging and `value` both happen during the call
  // itself, and only the answer is wrapped in a promise. A state change made by `value` is
  // therefore visible before the caller awaits.
  const resolved =
    (name: string, value?: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) => {
      phone.record(name, args);
      return Promise.resolve(value?.(...args));
    };

  const orientation = expoModule({
    lock: 0,
    lockAsync: resolved('ScreenOrientation.lockAsync', (lock) => {
      // Refers to the constant being defined, which works because this callback runs only when the
      // app calls `lockAsync`, after the assignment. `getOrientationLockAsync` then reads the new
      // value back.
      orientation.lock = lock;
    }),
    lockPlatformAsync: resolved('ScreenOrientation.lockPlatformAsync'),
    // Derived from the window at call time: 800 by 400 answers 3, while 400 by 800 answers 1. A
    // square window also answers 1.
    getOrientationAsync: () => Promise.resolve(phone.window.width > phone.window.height ? 3 : 1),
    getOrientationLockAsync: () => Promise.resolve(orientation.lock),
    getPlatformOrientationLockAsync: () => Promise.resolve({}),
    supportsOrientationLockAsync: () => Promise.resolve(true),
  });

  // Plain values below, such as the status bar height, are taken once when this table is built.
  // The arrow functions read the phone anew on each call.
  return {
    ExponentConstants: expoModule({
      manifest: android ? JSON.stringify(manifest) : manifest,
      appOwnership: null,
      executionEnvironment: 'bare',
      isHeadless: false,
      sessionId: '0f6b2a1e-5c1d-4d7e-9f7a-3b8e2c4d5a6f',
      statusBarHeight: phone.insets.top,
      systemFonts: [],
      platform: android ? { android: {} } : { ios: { buildNumber: '1' } },
      getWebViewUserAgentAsync: () => Promise.resolve(USER_AGENTS[phone.platform]),
    }),
    ExpoDevice: expoModule(
      android
        ? {
            isDevice: true,
            brand: 'google',
            manufacturer: 'Google',
            modelName: 'Pixel 8 Pro',
            designName: 'husky',
            productName: 'husky',
            deviceYearClass: 2023,
            totalMemory: 12e9,
            deviceType: 1,
            deviceName: 'Pixel 8 Pro',
            osName: 'Android',
            osVersion: '16',
            osBuildId: 'BP2A',
            osInternalBuildId: 'BP2A',
            platformApiLevel: 36,
          }
        : {
            isDevice: true,
            brand: 'Apple',
            manufacturer: 'Apple',
            modelName: 'iPhone 15',
            modelId: 'iPhone15,4',
            deviceYearClass: 2023,
            totalMemory: 6e9,
            deviceType: 1,
            deviceName: 'iPhone',
            osName: 'iOS',
            osVersion: '18.5',
            osBuildId: '22F76',
            osInternalBuildId: '22F76',
          },
    ),
    ExpoApplication: expoModule({
      applicationName: 'korvalen',
      applicationId: 'app.korvalen',
      nativeApplicationVersion: '1.0.0',
      nativeBuildVersion: '1',
      androidId: android ? 'a1b2c3d4e5f60789' : undefined,
      getIosIdForVendorAsync: () => Promise.resolve('5C3B1A2E-7D4F-4E6A-9B8C-1D2E3F4A5B6C'),
    }),
    ExpoNetwork: expoModule({
      getIpAddressAsync: () => Promise.resolve('192.168.1.23'),
      // Both flags follow `phone.connected`, so a scenario that disconnects the phone changes the
      // next answer; the reported type stays the same either way.
      getNetworkStateAsync: () =>
        Promise.resolve({
          type: 'WIFI',
          isConnected: phone.connected,
          isInternetReachable: phone.connected,
        }),
      isAirplaneModeEnabledAsync: () => Promise.resolve(false),
    }),
    ExpoSecureStore: expoModule({
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      ALWAYS: 2,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
      ALWAYS_THIS_DEVICE_ONLY: 4,
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      // A missing key answers null rather than undefined. An empty stored string is still returned
      // as itself, since `??` replaces only null and undefined.
      getValueWithKeyAsync: (key: string) => Promise.resolve(phone.secureStorage.get(key) ?? null),
      // The value comes first in the call, but the record holds the key first. Anything reading
      // the phone's records must expect `[key, value]`.
      setValueWithKeyAsync: (value: string, key: string) => {
        phone.record('SecureStore.setValueWithKeyAsync', [key, value]);
        phone.secureStorage.set(key, value);
        return Promise.resolve();
      },
      // Deleting an absent key also resolves. Unlike a write, a deletion leaves no record on the
      // phone.
      deleteValueWithKeyAsync: (key: string) => {
        phone.secureStorage.delete(key);
        return Promise.resolve();
      },
      canUseBiometricAuthentication: () => false,
    }),
    ExpoScreenOrientation: orientation,
    ExponentAccelerometer: expoModule({
      isAvailableAsync: () => Promise.resolve(true),
      setUpdateInterval: recorded('Accelerometer.setUpdateInterval'),
    }),
    ExponentPedometer: expoModule({ isAvailableAsync: () => Promise.resolve(false) }),
    ExpoSplashScreen: expoModule({
      preventAutoHideAsync: resolved('SplashScreen.preventAutoHideAsync'),
      hide: recorded('SplashScreen.hide'),
      hideAsync: resolved('SplashScreen.hide'),
      setOptions: recorded('SplashScreen.setOptions'),
    }),
    ExpoUpdates: expoModule({
      isEnabled: false,
      isEmbeddedLaunch: true,
      isEmergencyLaunch: false,
      isUsingEmbeddedAssets: true,
      checkAutomatically: 'NEVER',
      runtimeVersion: '1.0.0',
      channel: null,
      updateId: null,
      manifest: {},
      manifestString: undefined,
      localAssets: {},
      launchDuration: 0,
      initialContext: {},
      checkForUpdateAsync: resolved('Updates.checkForUpdateAsync', () => ({ isAvailable: false })),
      fetchUpdateAsync: resolved('Updates.fetchUpdateAsync', () => ({ isNew: false })),
      setExtraParamAsync: resolved('Updates.setExtraParamAsync'),
      getExtraParamsAsync: () => Promise.resolve({}),
      reload: resolved('Updates.reload'),
      readLogEntriesAsync: () => Promise.resolve([]),
      clearLogEntriesAsync: () => Promise.resolve(),
    }),
    ExpoFontLoader: expoModule({
      getLoadedFonts: () => [],
      isLoaded: () => true,
      loadAsync: resolved('FontLoader.loadAsync'),
      unloadAllAsync: () => Promise.resolve(),
      unloadAsync: () => Promise.resolve(),
    }),
    ExpoAsset: expoModule({
      downloadAsync: (uri: string) => Promise.resolve(uri),
    }),
    ExpoDocumentPicker: expoModule({
      getDocumentAsync: resolved('DocumentPicker.getDocumentAsync', () => {
        // Takes picks in the order they were queued, one per call, and removes them from the
        // phone. With one queued, the first call returns that document and the second reports a
        // cancelled picker, as does a call on an empty queue.
        const picked = phone.documentPicks.shift();
        return picked
          ? { canceled: false, assets: [{ ...picked, lastModified: 0 }] }
          : { canceled: true, assets: null };
      }),
    }),
    ExpoStatusBar: expoModule({}),
    ExpoImage: expoModule({
      prefetch: () => Promise.resolve(true),
      clearMemoryCache: () => Promise.resolve(true),
      clearDiskCache: () => Promise.resolve(true),
      getCachePathAsync: () => Promise.resolve(null),
    }),
    ExpoAppMetrics: null,
    ExpoObserve: null,
    ExpoFontUtils: null,
    ExpoGo: null,
  };
}
