// Prints what writing one position costs, in Node over a slow store and in Chromium through the
// app's own store and storage, and how many writes reach the store when positions come faster
// than it writes. Each write merges the position into the stored record (read, merged and
// written whole, in one step), which grows about 75 bytes per video watched; the goal is a
// write into 5,000 entries within one frame (16 ms).
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import { launchBrowser, openPage } from '../e2e/support/browser';
import { signInThroughForm } from '../e2e/support/signIn';
import { startWebApp } from '../e2e/support/webApp';
import type { TabChannel } from '../src/platform/tabChannelTypes';
import { withSerialUpdates, type UpdatableTextStore } from '../src/platform/textStore';
import { VIDEO_STORAGE_KEY } from '../src/storage/keys';
import { createPositionStore } from '../src/storage/positionStore';
import {
  readSavedPositions,
  videoRecordText,
  type SavedPositions,
} from '../src/storage/videoRecord';

const WRITE_DELAY_MS = 5;
const ENTRIES = [1000, 5000, 10000];
const BROWSER_ENTRIES = 5000;
const ROUNDS = 30;
const FRAME_MS = 16;

const noOtherPages: TabChannel = { post() {}, subscribe: () => () => undefined };

/** A store taking `WRITE_DELAY_MS` a write, timing the merge that each update runs. */
function slowMemoryStore() {
  const texts = new Map<string, string>();
  let writes = 0;
  let inFlight = 0;
  const merges: number[] = [];
  const serial = withSerialUpdates({
    async getItem(key) {
      return texts.get(key) ?? null;
    },
    async setItem(key, value) {
      writes += 1;
      inFlight += 1;
      await new Promise((resolve) => setTimeout(resolve, WRITE_DELAY_MS));
      texts.set(key, value);
      inFlight -= 1;
    },
  });
  const store: UpdatableTextStore = {
    ...serial,
    updateItem: (key, change) =>
      serial.updateItem(key, (text) => {
        const start = performance.now();
        const changed = change(text);
        merges.push(performance.now() - start);
        return changed;
      }),
  };
  return { store, texts, merges, writes: () => writes, idle: () => inFlight === 0 };
}

const savedPositions = (entries: number, savedAt = 1): SavedPositions =>
  Object.fromEntries(
    Array.from({ length: entries }, (_, index) => [
      String(100000 + index),
      { currentTime: index * 1.37, seekableDuration: 600.25, savedAt },
    ]),
  );

async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 1));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;
const figures = (values: number[]) => {
  const tail = values.slice(5);
  return `median ${median(tail).toFixed(2)} ms, max ${Math.max(...tail).toFixed(2)} ms`;
};

// The caller hands the position over and goes on; the merge runs when the write starts.
async function writeCost(entries: number) {
  const { store, texts, merges } = slowMemoryStore();
  texts.set(VIDEO_STORAGE_KEY, videoRecordText(savedPositions(entries)));
  const positions = createPositionStore(store, noOtherPages);
  const bytes = texts.get(VIDEO_STORAGE_KEY)!.length;
  const handing: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    const written = positions.write({
      '100000': { currentTime: round, seekableDuration: 600.25, savedAt: 2 + round },
    });
    handing.push(performance.now() - start);
    await written;
  }
  console.log(
    `  ${entries} entries (${(bytes / 1024).toFixed(0)} KiB, ${(bytes / entries).toFixed(0)} B each): ` +
      `handing one position over ${figures(handing)}; merging it into the record ${figures(merges)}`,
  );
}

async function burst(saves: number) {
  const { store, texts, writes, idle } = slowMemoryStore();
  const positions = createPositionStore(store, noOtherPages);
  const all = savedPositions(saves);
  await Promise.all(
    Object.entries(all).map(([videoId, position]) => positions.write({ [videoId]: position })),
  );
  await until(idle);
  const last = readSavedPositions(JSON.parse(texts.get(VIDEO_STORAGE_KEY) ?? '{}'));
  console.log(
    `  ${saves} positions at once, the store taking ${WRITE_DELAY_MS} ms a write: ${writes()} writes ` +
      `reached it; it holds every position: ${Object.keys(last).length === saves}`,
  );
}

type PageStore = { korvalenStore: { dispatch(action: object): void } };

/**
 * Main-thread time of saved positions dispatched to the app's store in Chromium (the dispatch
 * and the work it queues up to handing the position to IndexedDB; the merge runs in a task of
 * its own once IndexedDB has read the record, and is timed in Node above), the store
 * holding `entries` positions: each save moves a video on by `step` seconds, and one save comes
 * every 50 ms so that each write has landed before the next save.
 */
const dispatchCost = (page: Page, entries: number, step: number) =>
  page.evaluate(
    async ({ entries, step, rounds }) => {
      const { korvalenStore } = window as unknown as PageStore;
      const stats: Record<string, { currentTime: number; seekableDuration: number }> = {};
      for (let index = 0; index < entries; index += 1)
        stats[String(100000 + index)] = { currentTime: index * 1.37, seekableDuration: 600.25 };
      korvalenStore.dispatch({ type: 'INIT_VIDEO_STATS', payload: stats });
      // The page's clock: the name `performance` here would be the bench's own import.
      const clock = window.performance;
      // A message task runs once the dispatch and the microtasks it queued (the start of the
      // write, the record handed to IndexedDB) are done.
      const tasksDone = () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        });
      const times: number[] = [];
      for (let round = 1; round <= rounds; round += 1) {
        const start = clock.now();
        korvalenStore.dispatch({
          type: 'SAVE_VIDEO_STATS',
          payload: { 100000: { currentTime: 10 + round * step, seekableDuration: 600.25 } },
        });
        await tasksDone();
        times.push(clock.now() - start);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return times;
    },
    { entries, step, rounds: ROUNDS },
  );

async function inChromium() {
  const app = await startWebApp();
  try {
    const browser = await launchBrowser();
    try {
      const { page, pageErrors } = await openPage(browser, app.webUrl);
      await signInThroughForm(page);
      const written = await dispatchCost(page, BROWSER_ENTRIES, 1);
      const kept = await dispatchCost(page, BROWSER_ENTRIES, 0.01);
      console.log(
        `  one saved position, the store holding ${BROWSER_ENTRIES} entries: ` +
          `written to the device ${figures(written)}; kept in the store only ${figures(kept)} ` +
          `(goal: a write within ${FRAME_MS} ms)`,
      );
      if (pageErrors.length > 0) console.log(`  page errors: ${pageErrors.length}`);
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
  }
}

async function main() {
  console.log(`in Node, over an in-memory store that takes ${WRITE_DELAY_MS} ms a write:`);
  for (const entries of ENTRIES) await writeCost(entries);
  await burst(100);
  console.log('in Chromium, through the web build:');
  await inChromium();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
