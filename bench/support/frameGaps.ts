import type { Page } from 'playwright-core';

/** Starts recording the gap between the page's animation frames; a later call starts afresh. */
export const watchFrameGaps = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const gaps: number[] = [];
    let last = performance.now();
    const tick = (now: number) => {
      gaps.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    Object.assign(window, { benchFrameGaps: gaps });
  });

/** The gaps recorded since `watchFrameGaps`, in milliseconds. */
export const frameGaps = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { benchFrameGaps: number[] }).benchFrameGaps.slice());
