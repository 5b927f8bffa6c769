import { durableTextStore } from '../platform/durableTextStore';
import { tabChannel } from '../platform/tabChannel';
import type { TabChannel } from '../platform/tabChannelTypes';
import type { UpdatableTextStore } from '../platform/textStore';

import { VIDEO_STORAGE_KEY } from './keys';
import { parsedRecordText } from './parsedRecordText';
import {
  newerPositions,
  readSavedPositions,
  videoRecordText,
  type SavedPositions,
} from './videoRecord';

/**
 * The playback positions kept on the device: one video record under `VIDEO_STORAGE_KEY`, whose
 * `videoStats` map each video to its last saved position. Every write changes only the videos
 * it names, and of two positions of one video the one saved later is kept, so two pages (two
 * tabs of a browser) that save at the same time never undo each other; each page hears what
 * the others wrote.
 */
export type PositionStore = {
  /** Every position kept; none when there is no record or it does not read. */
  read(): Promise<SavedPositions>;
  /**
   * Merges the positions into the record, each where it is not older than the one kept.
   * Resolves once the device holds them; rejects when they could not be written (a full
   * storage), leaving the record as it was.
   */
  write(positions: SavedPositions): Promise<void>;
  /** Calls `listener` with the positions each write of another page kept. */
  subscribe(listener: (positions: SavedPositions) => void): () => void;
};

type Waiter = { resolve(): void; reject(reason: unknown): void };

export function createPositionStore(texts: UpdatableTextStore, channel: TabChannel): PositionStore {
  // One write under way at a time; the positions given meanwhile go together in the next one.
  let queued: { positions: SavedPositions; waiters: Waiter[] } | undefined;
  let writing = false;

  async function drain() {
    writing = true;
    while (queued) {
      const { positions, waiters } = queued;
      queued = undefined;
      let kept: SavedPositions = {};
      try {
        await texts.updateItem(VIDEO_STORAGE_KEY, (text) => {
          const held = readSavedPositions(parsedRecordText(text));
          kept = newerPositions(held, positions);
          return videoRecordText({ ...held, ...kept });
        });
      } catch (reason) {
        waiters.forEach((waiter) => waiter.reject(reason));
        continue;
      }
      if (Object.keys(kept).length > 0) channel.post({ videoStats: kept });
      waiters.forEach((waiter) => waiter.resolve());
    }
    writing = false;
  }

  return {
    async read() {
      return readSavedPositions(parsedRecordText(await texts.getItem(VIDEO_STORAGE_KEY)));
    },
    write(positions) {
      return new Promise((resolve, reject) => {
        const waiting = queued ?? { positions: {}, waiters: [] };
        queued = {
          positions: { ...waiting.positions, ...newerPositions(waiting.positions, positions) },
          waiters: [...waiting.waiters, { resolve, reject }],
        };
        if (!writing) void drain();
      });
    },
    subscribe(listener) {
      // Another page may run another version of the app: what it sends is read as a record.
      return channel.subscribe((message) => {
        const positions = readSavedPositions(message);
        if (Object.keys(positions).length > 0) listener(positions);
      });
    },
  };
}

/** The device's positions, in the store that outlives a killed app or browser. */
export const positionStore = createPositionStore(
  durableTextStore,
  tabChannel('zelk.video.positions'),
);
