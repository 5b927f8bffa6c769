import { sendRequest } from './request';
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
export async function updateTimeLine({
  username,
  password,
  videoId,
  currentTime,
  totalTime,
  deviceInfo,
}: TimeLineOptions): Promise<void> {
  await sendRequest({
    method: 'POST',
    path: '/updateTimeLine',
    query: [
      ['videoid', videoId],
      ['currentTime', currentTime],
      ['totalTime', totalTime],
    ],
    credentials: { username, password },
    deviceInfo,
  });
}
