import { useEffect, useMemo, useReducer, useRef } from 'react';

import type { VideoId } from '../../api/types';
import { ownVideoFile } from '../../platform/ownVideoFile';
import { useVideoLookup } from '../../queries/videoLookup';
import { usePositionReporter } from '../../session/usePositionReporter';
import type { VideoPosition } from '../../storage/videoRecord';
import type { VideoSurfaceHandle } from '../videoSurfaceTypes';

import { COMPARE_OFF, compareReducer } from './compareState';

/**
 * The comparison of the lesson with a second clip: picking it (a lesson by id, or a file of the
 * member's own), the offset between the two, and where the second lesson was left, which the
 * service hears when the comparison ends as it does for any lesson.
 */
export function useCompare(videoId: VideoId | undefined) {
  const [state, dispatch] = useReducer(compareReducer, COMPARE_OFF);
  const reporter = usePositionReporter();
  const { mutate: lookUp } = useVideoLookup();
  const secondView = useRef<VideoSurfaceHandle | null>(null);
  const secondPosition = useRef<VideoPosition | undefined>(undefined);

  // Another lesson in the player ends the comparison.
  useEffect(() => {
    dispatch({ type: 'closed' });
  }, [videoId]);

  const clip = state.status === 'on' ? state.clip : undefined;
  useEffect(() => {
    if (!clip) return undefined;
    secondPosition.current = undefined;
    return () => {
      if (clip.kind === 'file') {
        clip.release();
        return;
      }
      const left = secondPosition.current;
      if (!left) return;
      reporter
        ?.report({
          videoId: clip.videoId,
          currentTime: left.currentTime,
          totalTime: left.seekableDuration,
        })
        .catch(() => undefined);
    };
  }, [clip, reporter]);

  const actions = useMemo(
    () => ({
      open: () => dispatch({ type: 'opened' }),
      close: () => dispatch({ type: 'closed' }),
      pickLesson(picked: VideoId) {
        dispatch({ type: 'lessonAsked', videoId: picked });
        // Only the latest lesson asked for is taken: a lookup overtaken by another is dropped.
        lookUp(String(picked), {
          onSuccess: (details) => {
            const uri = details.VideoURL ?? details.VideoURL_Backup;
            if (!uri || String(details.Status ?? '').toLowerCase() !== 'success') {
              dispatch({ type: 'lookupFailed', message: 'That lesson cannot be played.' });
              return;
            }
            const title = details.Title ?? `Lesson ${String(picked)}`;
            dispatch({
              type: 'clipReady',
              clip: { kind: 'lesson', videoId: picked, title, uri },
              offset: 0,
            });
          },
          onError: () =>
            dispatch({
              type: 'lookupFailed',
              message: 'The lesson could not be opened. Check the connection and try again.',
            }),
        });
      },
      pickFile() {
        ownVideoFile.pick().then(
          (picked) => {
            if (picked)
              dispatch({ type: 'clipReady', clip: { kind: 'file', ...picked }, offset: 0 });
          },
          () => dispatch({ type: 'fileFailed', message: 'That video could not be opened.' }),
        );
      },
      /** The second clip did not play: a file the device cannot decode, a stream that failed. */
      secondFailed: () =>
        dispatch({ type: 'clipFailed', message: 'That clip cannot be played here.' }),
      setOffset: (offset: number) => dispatch({ type: 'offsetSet', offset }),
      toggleMirror: () => dispatch({ type: 'mirrorToggled' }),
      /** The second clip's position, saved as any lesson's is. */
      secondProgressed(position: VideoPosition) {
        secondPosition.current = position;
      },
    }),
    [lookUp],
  );

  return { state, actions, secondView };
}

export type Compare = ReturnType<typeof useCompare>;
