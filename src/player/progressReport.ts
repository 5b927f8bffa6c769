import type { VideoId } from '../api/types';
import type { TimeLineReport } from '../api/updateTimeLine';
import type { VideoPosition } from '../store/playerTypes';

export type { TimeLineReport };

const sameVideo = (a: VideoId, b: VideoId) => String(a) === String(b);

/**
 * The report to send for the stored position, or none: nothing is stored, or the service was
 * last told exactly this video, position and length.
 */
export function nextReport(
  last: TimeLineReport | undefined,
  videoId: VideoId | undefined,
  stored: VideoPosition | undefined,
): TimeLineReport | undefined {
  if (videoId === undefined || !stored) return undefined;
  const report = {
    videoId,
    currentTime: stored.currentTime,
    totalTime: stored.seekableDuration,
  };
  if (
    last &&
    sameVideo(last.videoId, videoId) &&
    last.currentTime === report.currentTime &&
    last.totalTime === report.totalTime
  ) {
    return undefined;
  }
  return report;
}
