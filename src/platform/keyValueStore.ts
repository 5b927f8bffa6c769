import type { TextStore } from './textStore';

/** The ordinary key-value store of the device. */
export declare const keyValueStore: TextStore;
