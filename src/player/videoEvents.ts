import type { VideoPlayer } from 'expo-video';

import type { PlaybackError } from './playbackError';

/** The six events the player works with, whatever the video view reports. */
export type VideoEventHandlers = {
  onLoadStart(): void;
  onLoad(duration: number): void;
  onProgress(currentTime: number, seekableDuration: number): void;
  onSeekDone(): void;
  onEnd(): void;
  onError(error: PlaybackError): void;
};

export type VideoEventSource = Pick<VideoPlayer, 'addListener' | 'duration' | 'status'>;

export type AttachedVideoEvents = {
  /** Called on every seek; the first position update after it completes the seek. */
  seekRequested(): void;
  detach(): void;
};

const FAILED_BEFORE_WATCHED = 'The stream failed to load';

/** A duration or time the player reports, or 0 where it has none yet. */
export const finiteOrZero = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/**
 * Maps expo-video's player events onto the six events. The load starts as the player is
 * attached to its source, and a status the player reached before then is reported at once. The web player sends no `sourceLoad`, so the first "readyToPlay"
 * stands for the load there; positions before the load, and repeats of the last position
 * (the web player reports on a timer, playing or not), are dropped.
 */
export function attachVideoEvents(
  player: VideoEventSource,
  handlers: { readonly current: VideoEventHandlers },
): AttachedVideoEvents {
  let loaded = false;
  let seekPending = false;
  let lastTime: number | undefined;

  const load = (duration: number) => {
    if (loaded) return;
    loaded = true;
    handlers.current.onLoad(finiteOrZero(duration));
  };

  const subscriptions = [
    player.addListener('sourceLoad', ({ duration }) => load(duration)),
    player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') load(player.duration);
      if (status === 'error') handlers.current.onError({ message: error?.message });
    }),
    player.addListener('timeUpdate', ({ currentTime }) => {
      if (!loaded) return;
      if (seekPending && player.status === 'readyToPlay') {
        seekPending = false;
        handlers.current.onSeekDone();
      }
      if (currentTime === lastTime) return;
      lastTime = currentTime;
      handlers.current.onProgress(currentTime, finiteOrZero(player.duration));
    }),
    player.addListener('playToEnd', () => handlers.current.onEnd()),
  ];

  handlers.current.onLoadStart();
  // A phone's player starts loading as it is made, before these listeners are added: a stream
  // that failed or got ready by then (a refused connection fails within milliseconds) sent its
  // event to no one.
  if (player.status === 'readyToPlay') load(player.duration);
  if (player.status === 'error') handlers.current.onError({ message: FAILED_BEFORE_WATCHED });

  return {
    seekRequested() {
      seekPending = true;
      lastTime = undefined;
    },
    detach() {
      subscriptions.forEach((subscription) => subscription.remove());
    },
  };
}
