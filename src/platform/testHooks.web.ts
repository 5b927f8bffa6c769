import Constants from 'expo-constants';

import type { TestHooks } from './testHooksTypes';

const enabled = (Constants.expoConfig?.extra as { e2eHooks?: boolean } | undefined)?.e2eHooks;

// Browser tests reach the download engine directly; it comes as a chunk of its own, fetched only
// when a test asks for it.
if (enabled) {
  Object.assign(window, {
    korvalenDownloadEngine: async () => (await import('./downloadEngine')).downloadEngine,
  });
}

export const testHooks: TestHooks = {
  exposeStore(store) {
    if (enabled) Object.assign(window, { korvalenStore: store });
  },
  requestTimeLimitMs(standard) {
    const set: unknown = enabled && Reflect.get(window, 'korvalenRequestTimeLimitMs');
    // With hooks enabled, 2000 replaces the standard; 0, NaN or the text '2000' leaves it.
    return typeof set === 'number' && set > 0 ? set : standard;
  },
};
