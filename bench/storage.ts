// Prints what one save of the video record costs the caller, and how many writes reach the
// store when saves come faster than it writes.
import { performance } from 'node:perf_hooks';

import type { TextStore } from '../src/platform/textStore';
import { VIDEO_STORAGE_KEY, type VideoRecord } from '../src/storage/keys';
import { createRecordStorage } from '../src/storage/recordStorage';

const WRITE_DELAY_MS = 5;

function slowMemoryStore() {
  const texts = new Map<string, string>();
  let writes = 0;
  const store: TextStore = {
    async getItem(key) {
      return texts.get(key) ?? null;
    },
    async setItem(key, value) {
      writes += 1;
      await new Promise((resolve) => setTimeout(resolve, WRITE_DELAY_MS));
      texts.set(key, value);
    },
  };
  return { store, texts, writes: () => writes };
}

const videoRecord = (entries: number): VideoRecord => ({
  videoStats: Object.fromEntries(
    Array.from({ length: entries }, (_, index) => [
      String(100000 + index),
      { currentTime: index * 1.37, seekableDuration: 600.25 },
    ]),
  ),
});

const settle = () => new Promise((resolve) => setTimeout(resolve, WRITE_DELAY_MS * 4));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

// The record is turned into text when its write starts: a save that starts a write pays for it,
// a save that comes while one is under way only replaces the waiting record.
async function saveCost(entries: number) {
  const { store } = slowMemoryStore();
  const storage = createRecordStorage({ ordinary: store, protected: store });
  const record = videoRecord(entries);
  const bytes = JSON.stringify(record).length;
  const starting: number[] = [];
  const waiting: number[] = [];
  for (let round = 0; round < 30; round += 1) {
    await settle();
    let start = performance.now();
    storage.save(record, VIDEO_STORAGE_KEY);
    starting.push(performance.now() - start);
    start = performance.now();
    storage.save(record, VIDEO_STORAGE_KEY);
    waiting.push(performance.now() - start);
  }
  await settle();
  const ms = (values: number[]) => {
    const tail = values.slice(5);
    return `median ${median(tail).toFixed(3)} ms, max ${Math.max(...tail).toFixed(3)} ms`;
  };
  console.log(
    `one save of ${entries} entries (${(bytes / 1024).toFixed(0)} KiB): ` +
      `starting a write ${ms(starting)}; while a write is under way ${ms(waiting)}`,
  );
}

async function burst(saves: number) {
  const { store, texts, writes } = slowMemoryStore();
  const storage = createRecordStorage({ ordinary: store, protected: store });
  for (let count = 1; count <= saves; count += 1)
    storage.save(videoRecord(count), VIDEO_STORAGE_KEY);
  await settle();
  const last = JSON.parse(texts.get(VIDEO_STORAGE_KEY) ?? '{}') as VideoRecord;
  console.log(
    `${saves} saves at once, store taking ${WRITE_DELAY_MS} ms a write: ${writes()} writes reached ` +
      `the store; it holds the last record: ${Object.keys(last.videoStats ?? {}).length === saves}`,
  );
}

async function main() {
  await saveCost(1000);
  await saveCost(10000);
  await burst(100);
}

void main();
