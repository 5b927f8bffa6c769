import { frameStepTarget, usableFrameRate } from '../frameStep';
import { loopReturn, type LoopSection } from '../loopSection';
import { createOneShotTimer } from '../oneShotTimer';
import { NORMAL_SPEED } from '../playbackSpeeds';

import { createFrameRateEstimate } from './frameRateEstimate';
import { INTO_FRAME_SECONDS, stepOneFrame } from './frameStepper';
import { createFrameTimeline } from './frameTimeline';
import { beforeSectionEnd, dueForReturn } from './sectionReturn';

/** What the clock reads of its video view and the player's wishes, at the moment it acts. */
export type FrameClockView = {
  section(): LoopSection;
  paused(): boolean;
  playbackRate(): number;
  currentTime(): number;
  duration(): number;
  /** Frames per second where the stream tells them (phones); learned from positions otherwise. */
  reportedFrameRate(): number | undefined;
  /** Seeks the view, which plays on unless paused. */
  seek(seconds: number): void;
};

export type FrameClock = {
  /**
   * Follows the frames the view presents, where the platform tells them; returns false where
   * it does not, and the clock then times the section from the reported positions.
   */
  followFrames(subscribe: (listener: (mediaTime: number) => void) => (() => void) | null): boolean;
  /** One frame forward or back from the frame on screen; gives the media time then shown. */
  stepFrame(step: -1 | 1): Promise<number | undefined>;
  /** The media time of the frame on screen, or where playback stands where frames are not told. */
  position(): number;
  /** Every seek of the view goes through the clock: after one, playback is not continuous. */
  seek(seconds: number): void;
  /** Called when playback is asked to start or the section changes. */
  resumed(): void;
  /**
   * A position reported by the player. Where frames are not told, positions at normal speed
   * also teach the clock the stream's frame rate, where the stream reports none.
   */
  timeUpdated(seconds: number): void;
  /** Playback reached the end of the video: true when the section takes it back instead. */
  endReached(): boolean;
  stop(): void;
};

/** How long a seek may take to present its frame before a step gives up on it. */
const FRAME_WAIT_MS = 600;
const ASSUMED_FRAME_SECONDS = 1 / 30;

/**
 * The frames of one video view, and the section's return timed on the video's own clock: each
 * presented frame where the platform tells them (the web), otherwise a timer from the last
 * position the player reported (phones), since the reports come only four times a second.
 */
export function createFrameClock(view: FrameClockView): FrameClock {
  const timeline = createFrameTimeline();
  const rateEstimate = createFrameRateEstimate();
  const returnTimer = createOneShotTimer();
  let unsubscribe: (() => void) | null = null;
  /** The frame or position seen last since the last seek. */
  let before: number | undefined;
  let waiting: ((shown: number | undefined) => void)[] = [];
  let steps = Promise.resolve<number | undefined>(undefined);

  const framesTold = () => unsubscribe !== null;
  const advance = () =>
    timeline.advance() ?? (timeline.shortestGap() ?? ASSUMED_FRAME_SECONDS) * view.playbackRate();

  function seek(seconds: number): void {
    before = undefined;
    returnTimer.cancel();
    rateEstimate.sought();
    view.seek(seconds);
  }

  function returnToStart(): void {
    const section = view.section();
    const start = loopReturn(section);
    seek(start + (framesTold() ? INTO_FRAME_SECONDS : 0));
    if (framesTold() || section.end === null) return;
    // The next return is foreseen from the seek itself, not from a report a quarter second on.
    before = start;
    returnTimer.start(((section.end - start) / view.playbackRate()) * 1000, returnToStart);
  }

  const presented = (mediaTime: number) => {
    const previous = before;
    timeline.presented(mediaTime, previous !== undefined);
    before = mediaTime;
    const resolved = waiting;
    waiting = [];
    resolved.forEach((resolve) => resolve(mediaTime));
    if (!view.paused() && dueForReturn(view.section(), previous, mediaTime, advance())) {
      returnToStart();
    }
  };

  const seekForFrame = (seconds: number) =>
    new Promise<number | undefined>((resolve) => {
      const timer = setTimeout(() => resolve(undefined), FRAME_WAIT_MS);
      waiting.push((shown) => {
        clearTimeout(timer);
        resolve(shown);
      });
      seek(seconds);
    });

  return {
    followFrames(subscribe) {
      unsubscribe = subscribe(presented);
      return framesTold();
    },
    stepFrame(step) {
      if (!framesTold()) {
        const target = frameStepTarget(
          view.currentTime(),
          step,
          usableFrameRate(view.reportedFrameRate()) ?? rateEstimate.frameRate(),
          view.duration(),
        );
        seek(target);
        return Promise.resolve(undefined);
      }
      // One step at a time, each from the frame the one before showed.
      steps = steps.then(
        () => stepOneFrame(timeline, seekForFrame, step, view.duration()),
        () => undefined,
      );
      return steps;
    },
    position: () => (framesTold() ? timeline.onScreen() : undefined) ?? view.currentTime(),
    seek,
    resumed() {
      if (view.paused() || view.section().end === null) {
        returnTimer.cancel();
        return;
      }
      // Playback that starts on the section's last frame goes back at once, not a frame later;
      // so does playback that starts a frame past it, which a pause may present after the end
      // was marked.
      const shown = timeline.onScreen();
      const step = advance();
      if (
        framesTold() &&
        shown !== undefined &&
        dueForReturn(view.section(), shown - step, shown, step)
      ) {
        returnToStart();
      }
    },
    timeUpdated(seconds) {
      if (framesTold()) return;
      // At another speed a phone's timer may read positions a whole number of frames apart.
      if (!view.paused() && view.playbackRate() === NORMAL_SPEED) rateEstimate.positioned(seconds);
      const previous = before;
      before = seconds;
      returnTimer.cancel();
      const section = view.section();
      if (view.paused() || section.end === null) return;
      if (dueForReturn(section, previous, seconds, 0)) returnToStart();
      else if (beforeSectionEnd(section, seconds)) {
        returnTimer.start(((section.end - seconds) / view.playbackRate()) * 1000, returnToStart);
      }
    },
    endReached() {
      if (before === undefined || !beforeSectionEnd(view.section(), before)) return false;
      returnToStart();
      return true;
    },
    stop() {
      unsubscribe?.();
      unsubscribe = null;
      returnTimer.cancel();
      const resolved = waiting;
      waiting = [];
      resolved.forEach((resolve) => resolve(undefined));
    },
  };
}
