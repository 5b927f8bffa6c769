import type { TextStore } from './textStore';

/** The encrypted key-value store, for texts that hold a credential. */
export declare const protectedStore: TextStore;
