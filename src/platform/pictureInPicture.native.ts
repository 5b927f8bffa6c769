import { isPictureInPictureSupported } from 'expo-video';

import type { PictureInPicturePlatform } from './pictureInPictureTypes';

// The app's config turns on expo-video's picture-in-picture support (the iOS background mode and
// the Android activity setting); the device may still lack it.
export const pictureInPicture: PictureInPicturePlatform = {
  offered: () => isPictureInPictureSupported(),
};
