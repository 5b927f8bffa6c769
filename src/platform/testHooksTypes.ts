import type { AppStore } from '../store/createAppStore';

export type TestHooks = {
  /** Lets browser tests reach the store; does nothing unless the build enables it. */
  exposeStore(store: AppStore): void;
};
