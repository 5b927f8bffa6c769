import type { DeviceSources } from './deviceSourcesTypes';

// Browsers offer no device identifier: a random one is kept with the page's storage.
const UNIQUE_ID_KEY = 'zelk.device.storage.key';
let sessionUniqueId: string | undefined;

const randomId = (): string =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');

/** What `randomId` makes. Anything else under the key is damaged: sent as a header, a text of
 * 100 KB makes every request fail. */
const READS_AS_ID = /^[0-9a-f]{32}$/;

function storedUniqueId(): string {
  try {
    const stored = localStorage.getItem(UNIQUE_ID_KEY);
    if (stored !== null && READS_AS_ID.test(stored)) return stored;
    // None yet, or one that does not read as an id: made anew.
    const created = randomId();
    localStorage.setItem(UNIQUE_ID_KEY, created);
    return created;
  } catch {
    // Storage refused (private mode, disabled): one id for the life of the page.
    sessionUniqueId ??= randomId();
    return sessionUniqueId;
  }
}

export const deviceSources: DeviceSources = {
  query: {
    manufacturer: async () => navigator.vendor,
    // No public look-up from the page: the service reports the address at sign-in.
    ipAddress: async () => '',
    deviceName: async () => '',
    macAddress: async () => '',
    userAgent: async () => navigator.userAgent,
  },
  read: {
    deviceId: () => navigator.platform,
    deviceType: () => (/Mobi|Android/i.test(navigator.userAgent) ? 'phone' : 'desktop'),
    brand: () => '',
    model: () => '',
    uniqueId: storedUniqueId,
  },
};
