import type { PictureInPicturePlatform } from './pictureInPictureTypes';

// The browser's own picture in picture; a browser may lack it or a page policy turn it off.
export const pictureInPicture: PictureInPicturePlatform = {
  offered: () => typeof document !== 'undefined' && document.pictureInPictureEnabled === true,
};
