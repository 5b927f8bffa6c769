/*
 * Types the picture-in-picture check that each platform answers for itself.
 */
import type { PictureInPicturePlatform } from './pictureInPictureTypes';

export declare const pictureInPicture: PictureInPicturePlatform;
