import { createMemoryTextStore } from './memoryTextStore';

/** The protected store in tests: in memory, inspectable through its `texts` and `writes`. */
export const protectedStore = createMemoryTextStore();
