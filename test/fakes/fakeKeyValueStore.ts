import { createMemoryTextStore } from './memoryTextStore';

/** The ordinary store in tests: in memory, inspectable through its `texts` and `writes`. */
export const keyValueStore = createMemoryTextStore();
