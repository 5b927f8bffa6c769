import type { OwnVideoFile } from './ownVideoFileTypes';

// Picking a file on a phone needs a document or media picker module, which the app does not
// carry yet; lessons of the library can still be compared.
export const ownVideoFile: OwnVideoFile = { offered: false, pick: async () => null };
