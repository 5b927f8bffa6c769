import type { VideoDetails } from '../api/types';
import { isShowableStatus } from '../components/videoStatus';
import { lessonCards } from '../storage/offlineRecords';
import type { VideoSummary } from '../store/playerTypes';

/**
 * Keeps what the lesson's "Continue watching" card draws, now that it is being watched; only a
 * lesson the service shows has a card.
 */
export function rememberLessonCard(video: VideoSummary, details: VideoDetails, now = Date.now()) {
  if (!isShowableStatus(details.Status)) return;
  lessonCards
    .remember({
      videoId: String(video.VideoId),
      title: details.Title ?? video.Title ?? '',
      imageUrl: details.ImageURL ?? video.ImageUrl,
      date: details.PostingDate ?? video.PostingDate,
      category: details.Category1 ?? video.Category1,
      watchedAt: now,
    })
    .catch(() => undefined);
}
