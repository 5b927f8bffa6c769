import { getDocumentAsync } from 'expo-document-picker';
import { Share } from 'react-native';

import type { MarksFile } from './marksFileTypes';

export const marksFile: MarksFile = {
  // The share sheet takes the text to another app or device, often as a message rather than a
  // file, so it may come back by pasting as well as in a file.
  takesPastedText: true,
  async send(fileName, text) {
    await Share.share({ title: fileName, message: text });
  },
  async pick(largestBytes) {
    // A text saved from a message may be typed plain text rather than JSON.
    const picked = await getDocumentAsync({
      type: ['application/json', 'text/*'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    const file = picked.canceled ? undefined : picked.assets[0];
    if (!file) return null;
    if (file.size !== undefined && file.size > largestBytes) return { kind: 'too-large' };
    // The picker's copy lies in the app's cache under a file:// address, which the phones'
    // fetch reads (a file that is gone answers 404).
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`The picked file could not be read (${response.status}).`);
    const text = await response.text();
    return text.length > largestBytes ? { kind: 'too-large' } : { kind: 'text', text };
  },
};
