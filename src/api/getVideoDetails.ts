import type { DeviceInfo, VideoDetails, VideoId } from './types';

export type VideoDetailsOptions = {
  username: string;
  password: string;
  deviceInfo?: DeviceInfo;
  videoId: VideoId;
  apiVersion?: string;
};

export function getVideoDetails(options: VideoDetailsOptions): Promise<VideoDetails> {
  throw new Error('getVideoDetails is not built yet');
}
