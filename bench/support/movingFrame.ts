// The first moving frame after a press, taken in the page: the first frame the video presents
// past its start (requestVideoFrameCallback), timed from the press's `pointerdown`.
import type { Page } from 'playwright-core';

type MovingFrame = { tapToFrame: number; source: string };

type FrameWindow = {
  benchArmMovingFrame(): void;
  benchMovingFrame: Promise<MovingFrame>;
};

/** From before the page loads, watches every `<video>` the page has or adds. */
export const watchMovingFrames = (page: Page) =>
  page.addInitScript(() => {
    const clock = window as unknown as FrameWindow;
    // armed: waiting for the press; timing: the press came, waiting for the frame.
    let state:
      | { status: 'idle' }
      | { status: 'armed'; resolve(frame: MovingFrame): void }
      | { status: 'timing'; tapAt: number; resolve(frame: MovingFrame): void } = {
      status: 'idle',
    };
    clock.benchArmMovingFrame = () => {
      clock.benchMovingFrame = new Promise((resolve) => (state = { status: 'armed', resolve }));
    };
    document.addEventListener(
      'pointerdown',
      (event) => {
        if (state.status === 'armed')
          state = { ...state, status: 'timing', tapAt: event.timeStamp };
      },
      { capture: true },
    );
    const watched = new WeakSet<HTMLVideoElement>();
    const watch = (video: HTMLVideoElement) => {
      if (watched.has(video)) return;
      watched.add(video);
      // The callback's frame timestamp can come before input handled in that frame.
      const onFrame: VideoFrameRequestCallback = (_frameTime, frame) => {
        if (state.status === 'timing' && frame.mediaTime > 0) {
          const tapToFrame = performance.now() - state.tapAt;
          state.resolve({ tapToFrame, source: video.currentSrc });
          state = { status: 'idle' };
        }
        video.requestVideoFrameCallback(onFrame);
      };
      video.requestVideoFrameCallback(onFrame);
    };
    new MutationObserver(() => document.querySelectorAll('video').forEach(watch)).observe(
      document,
      { childList: true, subtree: true },
    );
  });

/** Times from the next press in the page to the moving frame that follows it. */
export async function timeNextTapToMovingFrame(
  page: Page,
  tap: () => Promise<void>,
): Promise<MovingFrame> {
  await page.evaluate(() => (window as unknown as FrameWindow).benchArmMovingFrame());
  await tap();
  return page.evaluate(() => (window as unknown as FrameWindow).benchMovingFrame);
}
