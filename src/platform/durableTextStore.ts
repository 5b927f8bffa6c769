import type { UpdatableTextStore } from './textStore';

/**
 * A key-value store of texts in which a write, once it has landed, survives the app or the
 * browser being killed straight after.
 */
export declare const durableTextStore: UpdatableTextStore;
