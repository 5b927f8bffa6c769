import { createIndexedDbKeyHolder } from './indexedDbKeyHolder.web';
import { keyValueStore } from './keyValueStore';
import { createSealedTextStore } from './sealedTextStore.web';
import type { TextStore } from './textStore';

// Browsers have no protected store: the record is kept encrypted under a key that cannot be read.
export const protectedStore: TextStore = createSealedTextStore({
  crypto: globalThis.crypto as Crypto | undefined,
  keyHolder: createIndexedDbKeyHolder(),
  sealedTexts: keyValueStore,
});
