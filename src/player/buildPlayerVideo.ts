import type { VideoDetails } from '../api/types';
import type { PlayerList, PlayerVideo, Referrer, VideoSummary } from '../store/playerTypes';

/** The player's record of a video: its id from the summary, everything else from its details. */
export function buildPlayerVideo(
  video: VideoSummary,
  details: VideoDetails,
  list: PlayerList,
  referrer: Referrer,
): PlayerVideo {
  return {
    videoId: video.VideoId,
    title: details.Title,
    description: details.Description_Cut,
    fullDescription: details.Description,
    category1: details.Category1,
    addedDate: details.PostingDate,
    videoDate: details.VideoDate,
    views: details.NumberOfViews,
    comments: details.NumberOfComments,
    muted: Boolean(details.BlockSound),
    url: details.VideoURL,
    backupUrl: details.VideoURL_Backup,
    // A video opened from its details is streamed; the one before may have played a copy.
    keptUri: undefined,
    timeout: details.TimeoutURL_Backup,
    imageUrl: details.ImageURL,
    imageURLBackup: details.ImageURL_Backup,
    status: details.Status,
    statusMessage: details.StatusMessage,
    relatedList: details.RelatedList ?? null,
    tagsList: details.TagList ?? null,
    collectionItems: list,
    referrer,
  };
}
