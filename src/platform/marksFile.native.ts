import { Share } from 'react-native';

import type { MarksFile } from './marksFileTypes';

// The share sheet takes the text to another app or device; it comes back by pasting, so that
// no document picker module is needed for a text this small.
export const marksFile: MarksFile = {
  picksFiles: false,
  async send(fileName, text) {
    await Share.share({ title: fileName, message: text });
  },
  pick: async () => null,
};
