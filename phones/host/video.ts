/*
 * Simulates expo-video's native module on the phone's clock, so that app code can create players,
 * play, seek and enter picture in picture without real media. Each player writes its state and
 * calls into a record that is also listed in players, where a scenario reads it live. Loading is a
 * single timer; once it has fired, a playing player advances by a repeating tick, which moves the
 * time, sends events and stops at the end. Before moving the time, each tick checks the phone's
 * app state, which starting picture in picture changes on Android.
 */
import type { Clock } from './clock';
import { SharedObject } from './expoCore';
import { expoModule } from './expoModules';
import type { Phone } from './phone';

type Source = { uri?: string; headers?: Record<string, string> } | null;

/** How long every stream here lasts, and how long it takes to load. */
const STREAM_SECONDS = 120;
const LOAD_MS = 150;
const TICK_MS = 50;

/** What the scenarios read of one player the app made. */
export type PlayerRecord = {
  id: number;
  source: Source;
  playing: boolean;
  currentTime: number;
  staysActiveInBackground: boolean;
  released: boolean;
  /** play, pause, seek and release, in order, with the time they came. */
  calls: { name: string; at: number; value?: unknown }[];
};

/**
 * expo-video's native side: players that load and play on the phone's clock, reporting as the
 * native players do, and the views' picture in picture, which on Android sends the app to the
 * background as the system does when the activity shrinks into its window.
 */
export class Video {
  readonly players: (PlayerRecord & { player: SharedObject })[] = [];
  readonly pictureInPicture: { viewTag: number; on: boolean; at: number }[] = [];

  constructor(
    private readonly phone: Phone,
    private readonly clock: Clock,
  ) {}

  module(onViewEvent: (tag: number, event: string, payload: object) => void) {
    // Inside the class below, this is a player, and inside the view methods it is a view, so both
    // reach the Video object through this alias.
    const video = this;
    const { clock, phone } = this;

    class VideoPlayer extends SharedObject {
      loop = false;
      muted = false;
      volume = 1;
      playbackRate = 1;
      preservesPitch = true;
      allowsExternalPlayback = true;
      audioMixingMode = 'auto';
      showNowPlayingNotification = false;
      keepScreenOnWhilePlaying = true;
      timeUpdateEventInterval = 0;
      bufferOptions = {};
      status = 'idle';
      duration = 0;
      isLive = false;
      videoTrack: { frameRate: number } | null = null;
      private time = 0;
      private sinceUpdate = 0;
      private ticker: number | undefined;
      private readonly record: PlayerRecord & { player: SharedObject };

      constructor(source: Source) {
        super();
        this.record = {
          id: this.__expo_shared_object_id__,
          source,
          playing: false,
          currentTime: 0,
          staysActiveInBackground: false,
          released: false,
          calls: [],
          player: this,
        };
        video.players.push(this.record);
        this.load(source);
      }

      get playing() {
        return this.record.playing;
      }
      get staysActiveInBackground() {
        return this.record.staysActiveInBackground;
      }
      set staysActiveInBackground(value: boolean) {
        this.record.staysActiveInBackground = value;
      }
      get currentTime() {
        return this.time;
      }
      set currentTime(seconds: number) {
        this.note('seek', seconds);
        // Once loaded, a seek to 130 lands on 120. Before that the duration is 0, so the requested
        // value serves as its own upper limit and a seek to 30 stays 30; the load timer leaves the
        // time alone, so playback then starts from there. The call list keeps the number as asked,
        // not the clamped one.
        this.time = Math.min(Math.max(0, seconds), this.duration || seconds);
        this.report();
      }
      get bufferedPosition() {
        return this.duration;
      }

      play() {
        this.note('play');
        this.setPlaying(true);
      }
      pause() {
        this.note('pause');
        this.setPlaying(false);
      }
      replay() {
        // Sets the time directly rather than through the setter, so a replay is noted as a play
        // with no seek.
        this.time = 0;
        this.play();
      }
      seekBy(seconds: number) {
        this.currentTime = this.time + seconds;
      }
      replaceAsync(source: Source) {
        this.record.source = source;
        this.load(source);
        return Promise.resolve();
      }
      replace(source: Source) {
        void this.replaceAsync(source);
      }
      override release() {
        this.note('release');
        this.record.released = true;
        this.setPlaying(false);
      }

      /** Whether the system pauses this player now: out of the foreground without leave to play. */
      pausedBySystem(): boolean {
        const inWindow = video.pictureInPicture.some((entry) => entry.on);
        return phone.appState === 'background' && !this.staysActiveInBackground && !inWindow;
      }

      private note(name: string, value?: unknown) {
        this.record.calls.push({ name, at: clock.now, value });
      }

      private load(source: Source) {
        this.status = 'loading';
        this.duration = 0;
        this.time = 0;
        clock.post(() => this.emit('statusChange', { status: 'loading', oldStatus: 'idle' }));
        // Without a uri no timer is set: the status stays 'loading' and the duration 0, and play()
        // then only sets the playing flag and sends its event.
        if (!source?.uri) return;
        clock.setTimeout(() => {
          if (this.record.released) return;
          this.duration = STREAM_SECONDS;
          this.videoTrack = { frameRate: 25 };
          this.status = 'readyToPlay';
          this.emit('sourceLoad', {
            videoSource: source,
            duration: STREAM_SECONDS,
            availableVideoTracks: [],
            availableSubtitleTracks: [],
            availableAudioTracks: [],
          });
          this.emit('statusChange', { status: 'readyToPlay', oldStatus: 'loading' });
          // play() may have come while loading, when setPlaying raises the flag but starts no
          // ticks; they start here instead.
          if (this.record.playing) this.startTicking();
        }, LOAD_MS);
      }

      private setPlaying(playing: boolean) {
        // Repeated calls change nothing and send no second event, although play() and pause() have
        // already noted them.
        if (this.record.playing === playing) return;
        this.record.playing = playing;
        clock.post(() =>
          this.emit('playingChange', { isPlaying: playing, oldIsPlaying: !playing }),
        );
        if (playing && this.status === 'readyToPlay') this.startTicking();
        if (!playing && this.ticker !== undefined) {
          clock.clearTimeout(this.ticker);
          this.ticker = undefined;
        }
      }

      private startTicking() {
        // A second repeating timer would move the time twice per period, and ticker holds the id
        // of just one to clear.
        if (this.ticker !== undefined) return;
        this.ticker = clock.setTimeout(() => this.tick(), TICK_MS, TICK_MS);
      }

      private tick() {
        if (this.pausedBySystem()) {
          // Uses the public pause, so a pause by the system also appears in the record's calls and
          // sends playingChange.
          this.pause();
          return;
        }
        this.time = Math.min(this.duration, this.time + (TICK_MS / 1000) * this.playbackRate);
        this.record.currentTime = this.time;
        this.sinceUpdate += TICK_MS;
        // The interval is in seconds: 0.25 gives 250 ms, so every fifth tick reports. At 0 the
        // ticks report nothing, while seeks still do.
        const interval = this.timeUpdateEventInterval * 1000;
        if (interval > 0 && this.sinceUpdate >= interval) {
          this.sinceUpdate = 0;
          this.report();
        }
        if (this.time >= this.duration) {
          // Must come before replay(): setPlaying(true) returns early while the flag is still
          // true, and no playingChange would be sent for the new round.
          this.setPlaying(false);
          if (this.loop) this.replay();
          else this.emit('playToEnd');
        }
      }

      private report() {
        this.record.currentTime = this.time;
        this.emit('timeUpdate', {
          currentTime: this.time,
          currentLiveTimestamp: null,
          currentOffsetFromLive: null,
          bufferedPosition: this.duration,
        });
      }
    }

    const viewMethods = (name: string) => ({
      enterFullscreen: viewCall(`${name}.enterFullscreen`),
      exitFullscreen: viewCall(`${name}.exitFullscreen`),
      startPictureInPicture(this: { nativeTag?: number }) {
        const tag = this.nativeTag ?? -1;
        phone.record('VideoView.startPictureInPicture', [tag]);
        // Entered before the app state changes, so a check made by a player once the app is in the
        // background already finds the window open.
        video.pictureInPicture.push({ viewTag: tag, on: true, at: clock.now });
        onViewEvent(tag, 'onPictureInPictureStart', {});
        // Android shrinks the whole activity into the window: the app leaves the foreground.
        if (phone.platform === 'android') phone.setAppState('background');
        return Promise.resolve();
      },
      stopPictureInPicture(this: { nativeTag?: number }) {
        const tag = this.nativeTag ?? -1;
        phone.record('VideoView.stopPictureInPicture', [tag]);
        video.pictureInPicture.push({ viewTag: tag, on: false, at: clock.now });
        onViewEvent(tag, 'onPictureInPictureStop', {});
        return Promise.resolve();
      },
    });
    // Defined after viewMethods, which works because viewMethods is first called in the expoModule
    // call below; calling it before this line would throw. The result is a plain function, not an
    // arrow, so that this is the view.
    const viewCall = (name: string) =>
      function (this: { nativeTag?: number }) {
        phone.record(name, [this.nativeTag]);
        return Promise.resolve();
      };

    return expoModule({
      VideoPlayer,
      VideoThumbnail: class VideoThumbnail extends SharedObject {},
      isPictureInPictureSupported: () => true,
      setVideoCacheSizeAsync: () => Promise.resolve(),
      clearVideoCacheAsync: () => Promise.resolve(),
      getCurrentVideoCacheSize: () => 0,
      ViewPrototypes: {
        ExpoVideo_VideoView: viewMethods('VideoView'),
        ExpoVideo_SurfaceVideoView: viewMethods('SurfaceVideoView'),
        ExpoVideo_TextureVideoView: viewMethods('TextureVideoView'),
      },
    });
  }
}
