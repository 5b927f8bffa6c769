import type { Page } from 'playwright-core';

import { frameCheckVideoIds, type FrameCheckRate } from '../../demo-service/src/frameCheckVideos';

const CLIP_SECONDS = 4;

/** The presentation times of every frame of a frame-check clip, as it was generated. */
export function clipFrameTimes(rate: FrameCheckRate): number[] {
  if (rate === 'variable') {
    // A 60 fps source with every third frame left out.
    return Array.from({ length: CLIP_SECONDS * 60 }, (_, n) => n)
      .filter((n) => n % 3 !== 2)
      .map((n) => n / 60);
  }
  const fps = Number(rate);
  return Array.from({ length: CLIP_SECONDS * fps }, (_, n) => n / fps);
}

/** The frame of the clip a presented media time shows. */
export function frameIndex(times: readonly number[], mediaTime: number): number {
  const index = times.findIndex((time) => Math.abs(time - mediaTime) < 0.0005);
  if (index < 0) throw new Error(`${mediaTime} s is no frame of the clip`);
  return index;
}

export const frameCheckId = (rate: FrameCheckRate): number => frameCheckVideoIds[rate];

type Recorded = { mediaTime: number; at: number };

/**
 * Records every frame the page's <video> elements present, by their own frame callbacks, into
 * `window.presentedFrames[n]` for the n-th element.
 */
export async function recordPresentedFrames(page: Page): Promise<void> {
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
  await page.evaluate(() => {
    const target = window as unknown as { presentedFrames: { mediaTime: number; at: number }[][] };
    target.presentedFrames = [];
    document.querySelectorAll('video').forEach((element, index) => {
      const frames: { mediaTime: number; at: number }[] = [];
      target.presentedFrames[index] = frames;
      const onFrame: VideoFrameRequestCallback = (now, { mediaTime }) => {
        frames.push({ mediaTime, at: now });
        element.requestVideoFrameCallback(onFrame);
      };
      element.requestVideoFrameCallback(onFrame);
    });
  });
}

export const presentedFrames = (page: Page, element = 0): Promise<Recorded[]> =>
  page.evaluate(
    (index) =>
      (window as unknown as { presentedFrames: Recorded[][] }).presentedFrames[index] ?? [],
    element,
  );

/** The frame on screen once no new frame has come for 120 ms. */
export async function settledFrame(page: Page, element = 0): Promise<number> {
  const deadline = Date.now() + 10_000;
  let count = -1;
  for (;;) {
    const frames = await presentedFrames(page, element);
    const last = frames.at(-1)?.mediaTime;
    if (frames.length === count && last !== undefined) return last;
    if (Date.now() > deadline) throw new Error('timed out waiting for the picture to settle');
    count = frames.length;
    await new Promise((resolve) => setTimeout(resolve, 120));
  }
}
