import { sendRequest, type Signature } from './request';
import type { VideoId } from './types';

/** A playback position as the service is told it, in seconds. */
export type TimeLineReport = { videoId: VideoId; currentTime: number; totalTime: number };

/** Reports a playback position; the answer is never read. */
export async function updateTimeLine(
  { authorization, deviceInfo }: Signature,
  { videoId, currentTime, totalTime }: TimeLineReport,
): Promise<void> {
  await sendRequest({
    method: 'POST',
    path: '/updateTimeLine',
    query: [
      ['videoid', videoId],
      ['currentTime', currentTime],
      ['totalTime', totalTime],
    ],
    authorization,
    deviceInfo,
  });
}
