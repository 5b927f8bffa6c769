// Times taken in the page itself: polling from the benchmark process would add its own delay
// (about 100 ms) and its own work to what is measured.
import type { Page } from 'playwright-core';

/** A name for each moment, and the CSS selector of what is first present then. */
export type Marks = Record<string, string>;

type ClockWindow = {
  benchTapAt?: number;
  benchMarkAt(name: string): Promise<number>;
};

/**
 * From before the page loads: the time of the first animation frame at which each selector
 * matches, and the time of the latest press (its `pointerdown`), on the page's clock.
 */
export const watchMarks = (page: Page, marks: Marks) =>
  page.addInitScript((selectors: Marks) => {
    const times = new Map<string, number>();
    const waiting = new Map<string, (time: number) => void>();
    let frameAsked = false;
    // The frame's own timestamp can come before input handled in that frame: take the time now.
    const check = () => {
      frameAsked = false;
      const now = performance.now();
      for (const [name, selector] of Object.entries(selectors)) {
        if (!times.has(name) && document.querySelector(selector)) {
          times.set(name, now);
          waiting.get(name)?.(now);
        }
      }
    };
    // Only a change to the page can make a selector match: look again at the next frame.
    new MutationObserver(() => {
      if (frameAsked) return;
      frameAsked = true;
      requestAnimationFrame(check);
    }).observe(document, { childList: true, subtree: true, characterData: true });
    const clock = window as unknown as ClockWindow;
    document.addEventListener(
      'pointerdown',
      (event) => {
        clock.benchTapAt = event.timeStamp;
      },
      { capture: true },
    );
    clock.benchMarkAt = (name) => {
      const time = times.get(name);
      if (time !== undefined) return Promise.resolve(time);
      return new Promise((resolve) => waiting.set(name, resolve));
    };
  }, marks);

/** Resolves with the page time of the mark's frame, once it has come. */
export const markTime = (page: Page, name: string): Promise<number> =>
  page.evaluate((mark) => (window as unknown as ClockWindow).benchMarkAt(mark), name);

/** The page time of the latest press. */
export async function tapTime(page: Page): Promise<number> {
  const time = await page.evaluate(() => (window as unknown as ClockWindow).benchTapAt);
  if (time === undefined) throw new Error('No press was seen in the page.');
  return time;
}
