/*
 * Answers third-party native modules from the state held in Phone: key-value storage, connection
 * and safe-area insets. Storage calls work on phone.storage directly and give their result through
 * a callback posted on the phone's clock. The other modules read the phone when asked or give
 * fixed answers.
 */
import type { Phone } from './phone';
import type { ModuleTable } from './reactNativeModules';

const noop = () => undefined;
/**
 * Listeners are accepted and dropped, since nothing here sends an event through them.
 */
const eventSource = { addListener: noop, removeListeners: noop };

/** The network state NetInfo reports for the phone's connection. */
export function netInfoState(phone: Phone) {
  return phone.connected
    ? {
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        isWifiEnabled: true,
        details: { isConnectionExpensive: false, ssid: null, strength: 99 },
      }
    : {
        type: 'none',
        isConnected: false,
        isInternetReachable: false,
        isWifiEnabled: true,
        details: null,
      };
}

/** The native modules of the libraries that are not Expo modules. */
export function libraryModules(phone: Phone): ModuleTable {
  const { storage } = phone;
  const edges = () => ({ ...phone.insets });
  return {
    RNCAsyncStorage: {
      // The map is read when the posted callback runs, so writes made in between are seen; a key
      // without a value gives null.
      multiGet: (
        keys: string[],
        done: (error: unknown, result: [string, string | null][]) => void,
      ) =>
        phone.clock.post(() =>
          done(
            null,
            keys.map((key) => [key, storage.get(key) ?? null]),
          ),
        ),
      // The write happens at once and only the callback waits, so a read called right after it
      // finds the new values.
      multiSet: (pairs: [string, string][], done: (error: unknown) => void) => {
        phone.record('AsyncStorage.multiSet', [pairs]);
        for (const [key, value] of pairs) storage.set(key, value);
        phone.clock.post(() => done(null));
      },
      multiRemove: (keys: string[], done: (error: unknown) => void) => {
        for (const key of keys) storage.delete(key);
        phone.clock.post(() => done(null));
      },
      // Only top-level keys are merged: {"a":1,"b":2} with {"b":3} becomes {"a":1,"b":3}. A
      // missing key starts from an empty object, and text that is not JSON throws before the
      // callback is posted.
      multiMerge: (pairs: [string, string][], done: (error: unknown) => void) => {
        for (const [key, value] of pairs) {
          const before = storage.get(key);
          storage.set(
            key,
            JSON.stringify({ ...(before ? JSON.parse(before) : {}), ...JSON.parse(value) }),
          );
        }
        phone.clock.post(() => done(null));
      },
      getAllKeys: (done: (error: unknown, keys: string[]) => void) =>
        phone.clock.post(() => done(null, [...storage.keys()])),
      clear: (done: (error: unknown) => void) => {
        storage.clear();
        phone.clock.post(() => done(null));
      },
    },
    RNCNetInfo: {
      configure: noop,
      getCurrentState: () => Promise.resolve(netInfoState(phone)),
      ...eventSource,
    },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: edges(),
          frame: { x: 0, y: 0, width: phone.window.width, height: phone.window.height },
        },
      }),
    },
    RNSModule: {},
    RNCWebViewModule: {
      isFileUploadSupported: () => Promise.resolve(false),
      shouldStartLoadWithLockIdentifier: noop,
    },
  };
}
