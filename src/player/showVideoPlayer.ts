import { isCancelledError } from '@tanstack/react-query';

import type { SignedClient } from '../api/serviceClientTypes';
import type { VideoDetails, VideoId } from '../api/types';
import { queryClientOf } from '../queries/queryClientOf';
import { closePlayer, showFullPlayer, showLoadingData } from '../store/actions';
import type { AppThunk } from '../store/createAppStore';
import type { VideoOpening } from '../store/playerTypes';
import { showVideoLoadError } from '../store/videoLoadErrorReducer';

import { buildPlayerVideo } from './buildPlayerVideo';

export const VIDEO_LOAD_ERROR_MESSAGE = 'This video could not be loaded. Please try again.';

// Every opening asks under this one key: a newer opening cancels the wait of the one before it,
// whose answer is then dropped, so the video shown is the last one asked for.
const OPENING_KEY = ['videoOpening'] as const;

type DetailsOutcome = { kind: 'details'; details: VideoDetails } | { kind: 'failed' | 'overtaken' };

async function detailsOf(client: SignedClient, videoId: VideoId): Promise<DetailsOutcome> {
  const queries = queryClientOf(client);
  // Cancelled at once, so that an opening started in the same moment cannot join this one.
  void queries.cancelQueries({ queryKey: OPENING_KEY });
  try {
    const details = await queries.fetchQuery({
      queryKey: OPENING_KEY,
      queryFn: () => client.videoDetails(videoId),
    });
    return { kind: 'details', details };
  } catch (error) {
    return { kind: isCancelledError(error) ? 'overtaken' : 'failed' };
  }
}

/**
 * Opens a video in the full player once its details have come. Details that fail to load take
 * the loading screen down (a video left on screen by skip-loading stays) and raise the notice,
 * whose Retry opens it again the same way.
 */
export const showVideoPlayer =
  (client: SignedClient, opening: VideoOpening): AppThunk =>
  async (dispatch) => {
    const { video, referrer, list, skipLoading } = opening;
    if (!skipLoading) dispatch(showLoadingData({ ...video }));
    const outcome = await detailsOf(client, video.VideoId);
    switch (outcome.kind) {
      case 'overtaken':
        return;
      case 'failed':
        if (!skipLoading) dispatch(closePlayer());
        dispatch(showVideoLoadError({ message: VIDEO_LOAD_ERROR_MESSAGE, opening }));
        return;
      case 'details':
        dispatch(
          showFullPlayer(buildPlayerVideo(video, outcome.details, list, referrer), {
            opened: true,
          }),
        );
    }
  };
