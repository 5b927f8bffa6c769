export type PictureInPicturePlatform = {
  /** Whether a video view can be played on in a floating window here. */
  offered(): boolean;
};
