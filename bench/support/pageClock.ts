// Times taken in the page itself: polling from the benchmark process would add its own delay
// (about 100 ms) and its own work to what is measured.
import type { Page } from 'playwright-core';

/**
 * What is first present at a moment: an element (a CSS selector), or every one of some texts
 * shown inside an element, each as a whole text of its own.
 */
export type Mark = string | { within: string; texts: readonly string[] };

/** A name for each moment, and what is first present then. */
export type Marks = Record<string, Mark>;

type ClockWindow = {
  benchTapAt?: number;
  benchMarkAt(name: string): Promise<number>;
};

/**
 * From before the page loads: the time of the first animation frame at which each mark is
 * present, and the time of the latest press (its `pointerdown`), on the page's clock.
 */
export const watchMarks = (page: Page, marks: Marks) =>
  page.addInitScript((wanted: Marks) => {
    const times = new Map<string, number>();
    const waiting = new Map<string, (time: number) => void>();
    let frameAsked = false;
    // A text counts once the element holding it would be drawn (not hidden, not transparent).
    const shownTexts = (root: Element) => {
      const shown = new Set<string>();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const { nodeValue, parentElement } = walker.currentNode;
        if (nodeValue && parentElement?.checkVisibility({ opacityProperty: true }))
          shown.add(nodeValue);
      }
      return shown;
    };
    const present = (mark: Mark) => {
      if (typeof mark === 'string') return document.querySelector(mark) !== null;
      const root = document.querySelector(mark.within);
      if (!root) return false;
      const shown = shownTexts(root);
      return mark.texts.every((text) => shown.has(text));
    };
    const askFrame = () => {
      if (frameAsked) return;
      frameAsked = true;
      requestAnimationFrame(check);
    };
    // The frame's own timestamp can come before input handled in that frame: take the time now.
    function check() {
      frameAsked = false;
      const now = performance.now();
      for (const [name, mark] of Object.entries(wanted)) {
        if (times.has(name)) continue;
        if (present(mark)) {
          times.set(name, now);
          waiting.get(name)?.(now);
        } else if (typeof mark !== 'string' && document.querySelector(mark.within)) {
          // Its texts may come into view by a change of style alone, which no mutation reports.
          askFrame();
        }
      }
    }
    // Otherwise only a change to the page can make a mark present: look again at the next frame.
    new MutationObserver(askFrame).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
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
