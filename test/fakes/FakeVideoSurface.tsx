import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PlaybackError } from '../../src/player/playbackError';
import type { VideoSurfaceHandle, VideoSurfaceProps } from '../../src/player/videoSurfaceTypes';

/** A mounted fake video view: what it was given, and its events to emit by hand. */
export type FakeSurface = {
  props(): VideoSurfaceProps;
  seeks: number[];
  /** Where the view stands: the last position emitted or sought to. */
  position: number;
  /** The playable length last emitted. */
  length: number;
  /** The frame steps asked of the view. */
  frameSteps: (-1 | 1)[];
  fullscreenRequests: ('enter' | 'exit')[];
  pictureInPictureRequests: ('start' | 'stop')[];
  /** Set to make the coming picture-in-picture requests fail. */
  refusePictureInPicture: boolean;
  emitLoad(duration: number): void;
  emitProgress(currentTime: number, seekableDuration: number): void;
  emitSeekDone(): void;
  emitEnd(): void;
  emitError(error: PlaybackError): void;
};

/**
 * In mount order, and shared by all tests that use the module; an entry leaves only when its view
 * unmounts.
 */
const mounted: FakeSurface[] = [];

/** Stands in for the expo-video surface: starts loading when mounted, like the real one. */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function FakeVideoSurface(props, ref) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const surface = useRef<FakeSurface | null>(null);
    if (surface.current === null) {
      const seeks: number[] = [];
      const fullscreenRequests: ('enter' | 'exit')[] = [];
      surface.current = {
        props: () => latest.current,
        seeks,
        position: 0,
        length: 0,
        frameSteps: [],
        fullscreenRequests,
        pictureInPictureRequests: [],
        refusePictureInPicture: false,
        emitLoad: (duration) => latest.current.onLoad(duration),
        emitProgress: (time, length) => {
          surface.current!.position = time;
          surface.current!.length = length;
          latest.current.onProgress(time, length);
        },
        emitSeekDone: () => latest.current.onSeekDone(),
        emitEnd: () => latest.current.onEnd(),
        emitError: (error) => latest.current.onError(error),
      };
    }
    useImperativeHandle(ref, () => ({
      seek: (seconds) => {
        surface.current!.seeks.push(seconds);
        surface.current!.position = seconds;
      },
      position: () => surface.current!.position,
      stepFrame: async (step) => {
        surface.current!.frameSteps.push(step);
        return undefined;
      },
      enterFullscreen: () => surface.current!.fullscreenRequests.push('enter'),
      exitFullscreen: () => surface.current!.fullscreenRequests.push('exit'),
      startPictureInPicture: async () => {
        const instance = surface.current!;
        instance.pictureInPictureRequests.push('start');
        if (instance.refusePictureInPicture) throw new Error('not allowed');
        latest.current.onPictureInPictureChange(true);
      },
      stopPictureInPicture: async () => {
        surface.current!.pictureInPictureRequests.push('stop');
        latest.current.onPictureInPictureChange(false);
      },
    }));
    // Like the real view, a pause of a playing view tells where it stopped.
    const pausedBefore = useRef(props.paused);
    useEffect(() => {
      const wasPaused = pausedBefore.current;
      pausedBefore.current = props.paused;
      const instance = surface.current!;
      if (props.paused && !wasPaused) latest.current.onPaused(instance.position, instance.length);
    }, [props.paused]);
    useEffect(() => {
      const instance = surface.current!;
      mounted.push(instance);
      latest.current.onLoadStart();
      return () => {
        mounted.splice(mounted.indexOf(instance), 1);
        latest.current.onDetach();
      };
    }, []);
    return <View testID="video-surface" style={props.style} />;
  },
);

/** The video view on screen; fails the test when there is none. */
export function currentSurface(): FakeSurface {
  // The newest view wins when two are mounted at once, as while one replaces another.
  const surface = mounted[mounted.length - 1];
  if (!surface) throw new Error('no video view is mounted');
  return surface;
}

export const mountedSurfaceCount = (): number => mounted.length;
