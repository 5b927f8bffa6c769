/*
 * Joins an expo-video player, the view that shows it and a frame clock, and offers the parent a
 * handle for seeking, frame steps, full screen and picture in picture. Props reach the player
 * through effects, while callbacks and changing values are kept in refs so that the clock and the
 * event listeners can outlast a render. Player events pass through the clock first, which may take
 * the end of the video for a repeating section, and then go on to the parent's latest callbacks.
 * Seeks go the other way, from the handle through the clock to the player.
 */
import { useVideoPlayer } from 'expo-video';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { mediaLibraryHeaders } from '../platform/mediaLibraryHeaders';
import { VideoView } from '../platform/videoView';
import type { VideoViewHandle } from '../platform/videoViewTypes';

import { createFrameClock } from './studio/frameClock';
import { POSITION_INTERVAL_SECONDS } from './studio/frameRateEstimate';
import {
  attachVideoEvents,
  finiteOrZero,
  type AttachedVideoEvents,
  type VideoEventHandlers,
} from './videoEvents';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceTypes';

/**
 * The video view: one player per source (the overlay keys the surface by its address), without
 * its own controls, letterboxed. expo-video plays with the audio session's playback category,
 * so sound plays with the silent switch on; `staysActiveInBackground` keeps it playing while
 * the app is inactive.
 */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  {
    uri,
    headers,
    muted,
    paused,
    playbackRate,
    section,
    style,
    pictureInPicture,
    onPictureInPictureChange,
    onPaused,
    onDetach,
    onFullscreenExit,
    ...events
  },
  ref,
) {
  // An empty address gives a null source. Headers are compared by identity, so a parent that
  // passes a new object at each render also gets a new source object each time.
  const source = useMemo(
    () => (uri ? { uri, headers: mediaLibraryHeaders(headers) } : null),
    [uri, headers],
  );
  // This setup runs when a player is created, so it starts with the right sound and speed; the
  // effects further down carry later changes.
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.staysActiveInBackground = true;
    created.muted = muted;
    created.playbackRate = playbackRate;
  });
  const viewRef = useRef<VideoViewHandle>(null);
  const handlers = useRef(events);
  const onDetachRef = useRef(onDetach);
  const onPausedRef = useRef(onPaused);
  const latest = useRef({ paused, playbackRate, section });
  // Without a dependency list this runs after every commit, and as a layout effect it comes before
  // the ordinary effects below, which therefore read this render's values from the refs.
  useLayoutEffect(() => {
    handlers.current = events;
    onDetachRef.current = onDetach;
    onPausedRef.current = onPaused;
    latest.current = { paused, playbackRate, section };
  });
  const attached = useRef<AttachedVideoEvents | null>(null);

  // The initialiser runs once per mount, so the clock lasts as long as the surface. It reads
  // `latest` through functions to see current props, but `player` is the one from the first
  // render: another source needs a new mount.
  const [clock] = useState(() =>
    createFrameClock({
      section: () => latest.current.section,
      paused: () => latest.current.paused,
      playbackRate: () => latest.current.playbackRate,
      currentTime: () => player.currentTime,
      duration: () => player.duration,
      reportedFrameRate: () => player.videoTrack?.frameRate ?? undefined,
      seek(seconds) {
        // Announced before the position changes, so that the event side already knows of the seek
        // when the player reacts to it.
        attached.current?.seekRequested();
        player.currentTime = seconds;
        // A player that has stopped by itself, as at the end of the video, does not start again
        // from a new position alone. It is started only while the parent wants it playing.
        if (!latest.current.paused && !player.playing) viewRef.current?.play();
      },
    }),
  );

  useEffect(() => {
    clock.followFrames((listener) => viewRef.current?.subscribeToFrames(listener) ?? null);
    return () => clock.stop();
  }, [clock]);

  useEffect(() => {
    // Runs on mount and whenever `paused` or the section object changes, pausing included. The new
    // values are already in `latest` by then.
    clock.resumed();
  }, [clock, paused, section]);

  useEffect(() => {
    // The clock hears every position, and takes the end where the section repeats.
    const clocked: { current: VideoEventHandlers } = {
      // A getter, so each read builds the handlers from the newest callbacks and the listeners
      // need not be attached again after a render.
      get current() {
        return {
          ...handlers.current,
          onProgress(currentTime: number, seekableDuration: number) {
            clock.timeUpdated(currentTime);
            handlers.current.onProgress(currentTime, seekableDuration);
          },
          onEnd() {
            // A true answer means the clock has dealt with the end, and the parent is not told
            // that the video ended.
            if (!clock.endReached()) handlers.current.onEnd();
          },
        };
      },
    };
    // This `events` hides the props of the same name. The cleanup closes over it and so detaches
    // exactly what this run attached.
    const events = attachVideoEvents(player, clocked);
    attached.current = events;
    player.timeUpdateEventInterval = POSITION_INTERVAL_SECONDS;
    return () => {
      events.detach();
      attached.current = null;
      // The web player reports positions from an interval of its own until this is cleared.
      player.timeUpdateEventInterval = 0;
      // Called last, when the listeners are gone, and through the ref, so the parent's newest
      // callback is the one that runs.
      onDetachRef.current();
    };
  }, [player, clock]);

  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);

  useEffect(() => {
    player.playbackRate = playbackRate;
  }, [player, playbackRate]);

  // Starts equal to the first `paused`, so a surface mounted paused finds `wasPaused` true and
  // reports nothing. Going from playing to paused finds it false and reports the place once.
  const pausedBefore = useRef(paused);
  useEffect(() => {
    const wasPaused = pausedBefore.current;
    pausedBefore.current = paused;
    if (!paused) {
      viewRef.current?.play();
      return;
    }
    player.pause();
    // Read once it has stopped: the exact place, which the last progress report is not.
    if (!wasPaused) onPausedRef.current(player.currentTime, finiteOrZero(player.duration));
  }, [player, paused]);

  // The clock is never replaced during a mount, so the parent keeps the same handle throughout.
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => clock.seek(seconds),
      position: clock.position,
      stepFrame: clock.stepFrame,
      enterFullscreen() {
        viewRef.current?.enterFullscreen();
      },
      exitFullscreen() {
        viewRef.current?.exitFullscreen();
      },
      async startPictureInPicture() {
        // Starting rejects when there is no view, so the caller learns that nothing opened;
        // stopping without a view just resolves, as nothing is left to stop.
        if (!viewRef.current) throw new Error('The video view is gone.');
        await viewRef.current.startPictureInPicture();
      },
      async stopPictureInPicture() {
        await viewRef.current?.stopPictureInPicture();
      },
    }),
    [clock],
  );

  return (
    <VideoView
      ref={viewRef}
      player={player}
      // The member may mirror any lesson.
      mirrorable
      nativeControls={false}
      contentFit="contain"
      allowsPictureInPicture={pictureInPicture}
      onPictureInPictureStart={() => onPictureInPictureChange(true)}
      onPictureInPictureStop={() => onPictureInPictureChange(false)}
      playsInline
      onFullscreenExit={onFullscreenExit}
      style={style}
    />
  );
});
