import { getDocumentAsync } from 'expo-document-picker';

import type { OwnVideoFile } from './ownVideoFileTypes';

export const ownVideoFile: OwnVideoFile = {
  offered: true,
  async pick() {
    // Played where the picker hands it over, never copied again: Android gives the file's own
    // content address, which the player reads in place; iOS's picker already gives a copy of
    // the app's own.
    const picked = await getDocumentAsync({
      type: 'video/*',
      copyToCacheDirectory: false,
      multiple: false,
    });
    const video = picked.canceled ? undefined : picked.assets[0];
    if (!video) return null;
    return { name: video.name, uri: video.uri, release: () => undefined };
  },
};
