import type { VideoId } from '../api/types';

/** What a screen reader calls a video: its title, or its number when it has none. */
export const videoName = (title: string | undefined, videoId: VideoId | undefined): string =>
  title || (videoId === undefined ? 'Video' : `Video ${videoId}`);
