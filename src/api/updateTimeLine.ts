import type { DeviceInfo, VideoId } from './types';

export type TimeLineOptions = {
  username: string;
  password: string;
  videoId: VideoId;
  currentTime: number;
  totalTime: number;
  deviceInfo?: DeviceInfo;
};

/** Reports a playback position; the answer is never read. */
export function updateTimeLine(options: TimeLineOptions): Promise<void> {
  throw new Error('updateTimeLine is not built yet');
}
