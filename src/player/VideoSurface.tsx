/*
 * Binds an expo-video player to a view and gives the parent a handle for seeking, full screen and
 * picture in picture. Effects carry the muted, speed and pause props to the player, while playback
 * events go out through `attachVideoEvents`, which is handed a ref to the newest callbacks so that
 * a changed callback needs no new attachment. The attachment lasts as long as the player: a new
 * player or an unmount detaches it and then calls `onDetach`.
 */
import { useVideoPlayer } from 'expo-video';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';

import { mediaLibraryHeaders } from '../platform/mediaLibraryHeaders';
import { VideoView } from '../platform/videoView';
import type { VideoViewHandle } from '../platform/videoViewTypes';

import { attachVideoEvents, type AttachedVideoEvents } from './videoEvents';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceTypes';

const PROGRESS_INTERVAL_SECONDS = 0.25;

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
    style,
    pictureInPicture,
    onPictureInPictureChange,
    onDetach,
    onFullscreenExit,
    ...events
  },
  ref,
) {
  // An empty address gives the player no source. The memo compares `headers` by identity, so a new
  // object with the same content builds a new source.
  const source = useMemo(
    () => (uri ? { uri, headers: mediaLibraryHeaders(headers) } : null),
    [uri, headers],
  );
  // Setup values for a newly created player; later changes to muted and speed arrive through the
  // effects below.
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.staysActiveInBackground = true;
    created.muted = muted;
    created.playbackRate = playbackRate;
  });
  const viewRef = useRef<VideoViewHandle>(null);
  const handlers = useRef(events);
  const onDetachRef = useRef(onDetach);
  const pausedRef = useRef(paused);
  // Without a dependency list this runs after every render, and as a layout effect it runs before
  // the plain effects below, which therefore read current values.
  useLayoutEffect(() => {
    handlers.current = events;
    onDetachRef.current = onDetach;
    pausedRef.current = paused;
  });
  const attached = useRef<AttachedVideoEvents | null>(null);

  useEffect(() => {
    const events = attachVideoEvents(player, handlers);
    attached.current = events;
    player.timeUpdateEventInterval = PROGRESS_INTERVAL_SECONDS;
    return () => {
      events.detach();
      attached.current = null;
      // The web player reports positions from an interval of its own until this is cleared.
      player.timeUpdateEventInterval = 0;
      onDetachRef.current();
    };
  }, [player]);

  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);

  useEffect(() => {
    player.playbackRate = playbackRate;
  }, [player, playbackRate]);

  // Also runs for a new player, so that one starts by itself unless `paused` is set.
  useEffect(() => {
    if (paused) player.pause();
    else viewRef.current?.play();
  }, [player, paused]);

  // The handle is rebuilt only for a new player, so it must read `paused` through its ref; the
  // prop itself would be out of date here.
  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        // Announced before the position moves, so the attachment knows of the seek before the
        // player can report on it.
        attached.current?.seekRequested();
        player.currentTime = seconds;
        // A player that stopped by itself, at the end for instance, has to be started again here:
        // `paused` has not changed, so the effect above does not run.
        if (!pausedRef.current && !player.playing) viewRef.current?.play();
      },
      position: () => player.currentTime,
      frameRate: () => player.videoTrack?.frameRate ?? undefined,
      enterFullscreen() {
        viewRef.current?.enterFullscreen();
      },
      exitFullscreen() {
        viewRef.current?.exitFullscreen();
      },
      async startPictureInPicture() {
        // Starting without a view rejects, so the caller learns of it; stopping without one
        // resolves quietly.
        if (!viewRef.current) throw new Error('The video view is gone.');
        await viewRef.current.startPictureInPicture();
      },
      async stopPictureInPicture() {
        await viewRef.current?.stopPictureInPicture();
      },
    }),
    [player],
  );

  return (
    <VideoView
      ref={viewRef}
      player={player}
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
