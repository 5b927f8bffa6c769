import { isCancelledError } from '@tanstack/react-query';

import type { SignedClient } from '../api/serviceClientTypes';
import { ServiceError } from '../api/ServiceError';
import type { VideoDetails, VideoId } from '../api/types';
import { isShowableStatus } from '../components/videoStatus';
import type { MemberDownloads } from '../downloads/memberDownloads';
import { queryClientOf } from '../queries/queryClientOf';
import { lessonCards } from '../storage/offlineRecords';
import { closePlayer, showFullPlayer, showLoadingData } from '../store/actions';
import type { AppThunk } from '../store/createAppStore';
import type { VideoOpening } from '../store/playerTypes';
import { showVideoLoadError } from '../store/videoLoadErrorReducer';

import { buildPlayerVideo } from './buildPlayerVideo';
import { keptPlayback } from './keptPlayback';
import { rememberLessonCard } from './rememberLessonCard';

export const VIDEO_LOAD_ERROR_MESSAGE = 'This video could not be loaded. Please try again.';

/** Where the member's kept lessons are looked up: a kept one opens from the device. */
export type KeptLessons = Pick<MemberDownloads, 'holds' | 'keptCopy'>;

// Every opening asks under this one key: a newer opening cancels the wait of the one before it,
// whose answer is then dropped, so the video shown is the last one asked for.
const OPENING_KEY = ['videoOpening'] as const;
// A kept lesson opens without asking: the latest opening of either kind is the one shown.
let latestOpening = 0;

type DetailsOutcome =
  | { kind: 'details'; details: VideoDetails }
  /** `unreadable`: an answer came, but not one of a video's details. */
  | { kind: 'failed'; unreadable: boolean }
  | { kind: 'overtaken' };

async function detailsOf(client: SignedClient, videoId: VideoId): Promise<DetailsOutcome> {
  const queries = queryClientOf(client);
  try {
    const details = await queries.fetchQuery({
      queryKey: OPENING_KEY,
      queryFn: () => client.videoDetails(videoId),
    });
    return { kind: 'details', details };
  } catch (error) {
    if (isCancelledError(error)) return { kind: 'overtaken' };
    return { kind: 'failed', unreadable: error instanceof ServiceError && error.kind === 'body' };
  }
}

/**
 * Opens a video in the full player: a lesson the member keeps from its copy on the device, with
 * or without the network, and any other once its details have come. Details that fail to load
 * take the loading screen down (a video left on screen by skip-loading stays) and raise the
 * notice, whose Retry opens it again the same way; a kept copy that is damaged says so, and the
 * lesson is streamed where it can be.
 */
export const showVideoPlayer =
  (client: SignedClient, opening: VideoOpening, kept?: KeptLessons): AppThunk =>
  async (dispatch) => {
    const { video, referrer, list, skipLoading, fromWatchedCard } = opening;
    const ticket = ++latestOpening;
    // Cancelled at once, so that an opening started in the same moment cannot join this one.
    void queryClientOf(client).cancelQueries({ queryKey: OPENING_KEY });
    if (!skipLoading) dispatch(showLoadingData({ ...video }));
    const videoId = String(video.VideoId);
    // Not awaited where the lesson is known not to be kept: its details are asked for at once.
    const copy = kept && kept.holds(videoId) !== false ? await kept.keptCopy(videoId) : undefined;
    if (ticket !== latestOpening) {
      if (copy?.kind === 'kept') copy.file.release();
      return;
    }
    if (copy?.kind === 'kept') {
      dispatch(
        showFullPlayer(
          { ...buildPlayerVideo(video, copy.details, list, referrer), keptUri: copy.file.uri },
          { opened: true },
        ),
      );
      keptPlayback.hold(copy.file);
      rememberLessonCard(video, copy.details);
      return;
    }
    const outcome = await detailsOf(client, video.VideoId);
    if (outcome.kind === 'overtaken' || ticket !== latestOpening) return;
    const gone =
      outcome.kind === 'failed' ? outcome.unreadable : !isShowableStatus(outcome.details.Status);
    if (fromWatchedCard && gone) {
      if (!skipLoading) dispatch(closePlayer());
      lessonCards.forget(videoId).catch(() => undefined);
      return;
    }
    if (outcome.kind !== 'details') {
      if (!skipLoading) dispatch(closePlayer());
      const message = copy?.kind === 'damaged' ? copy.message : VIDEO_LOAD_ERROR_MESSAGE;
      dispatch(showVideoLoadError({ message, opening }));
      return;
    }
    dispatch(
      showFullPlayer(buildPlayerVideo(video, outcome.details, list, referrer), { opened: true }),
    );
    keptPlayback.release();
    rememberLessonCard(video, outcome.details);
  };
