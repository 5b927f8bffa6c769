import type { PictureInPicturePlatform } from '../../src/platform/pictureInPictureTypes';

let offered = true;

/** Picture in picture as a test sets it: offered unless turned off. */
export const pictureInPicture: PictureInPicturePlatform = {
  offered: () => offered,
};

export function setPictureInPictureOffered(value: boolean): void {
  offered = value;
}
