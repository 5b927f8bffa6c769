// Keeps a generated lesson of 200 MiB from the demo service on loopback in Chromium at 4× CPU
// slowdown, through the app's download engine and, alternating in the same page, through a plain
// fetch piped into a file of the same store (the origin's private file system). Prints each
// one's throughput, their ratio, and the frames over 50 ms on the page's main thread meanwhile;
// then the first frame of a kept lesson beside a bare <video> playing the same file.
// Run with "npm run bench:download"; prints figures.
import type { Page } from 'playwright-core';

import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import {
  loadDownloadEngine,
  MEDIA_HEADERS,
  settled,
  startDownload,
  storedLength,
} from '../e2e/support/downloads';
import { startWebApp } from '../e2e/support/webApp';
import { KEPT_FILES_FOLDER } from '../src/platform/downloadWorkerMessages';

import { CPU_SLOWDOWN, slowDownCpu } from './support/cpu';
import { median, msSeries, ratioSeries } from './support/figures';
import { keptFirstFrames } from './support/keptFirstFrame';

const STREAM_BYTES = 200 * 2 ** 20;
const PAIRS = 5;
const FIRST_FRAME_ROUNDS = 10;
const LONG_FRAME_MS = 50;
const SETTLE_MS = 1000;
const PRODUCT_FILE = 'bench-product.mp4';
const REFERENCE_FILE = 'bench-reference.mp4';

type Run = { ms: number; longFrames: number[] };

// Counts the gaps between animation frames longer than LONG_FRAME_MS from now until `stop`.
const watchFrames = (page: Page) =>
  page.evaluate((longFrameMs) => {
    const long: number[] = [];
    let last = performance.now();
    let watching = true;
    const tick = (now: number) => {
      if (now - last > longFrameMs) long.push(Math.round(now - last));
      last = now;
      if (watching) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    Object.assign(window, {
      benchStopFrames: () => {
        watching = false;
        return long;
      },
    });
  }, LONG_FRAME_MS);

const stopFrames = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { benchStopFrames(): number[] }).benchStopFrames());

async function removeFile(page: Page, fileName: string): Promise<void> {
  await page.evaluate(
    async ({ folderName, fileName }) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle(folderName, { create: true });
      await folder.removeEntry(fileName).catch(() => undefined);
    },
    { folderName: KEPT_FILES_FOLDER, fileName },
  );
}

async function productRun(page: Page, url: string): Promise<Run> {
  await removeFile(page, PRODUCT_FILE);
  await watchFrames(page);
  const start = Date.now();
  await startDownload(page, {
    fileName: PRODUCT_FILE,
    url,
    headers: MEDIA_HEADERS,
    kind: 'progressive-mp4',
  });
  const { state } = await settled(page, PRODUCT_FILE);
  const ms = Date.now() - start;
  const longFrames = await stopFrames(page);
  if (state.status !== 'kept') throw new Error(`the engine ended ${JSON.stringify(state)}`);
  return { ms, longFrames };
}

// The least a page can do to keep the stream in the same store: fetch it and pipe the body into
// a file's writable stream.
async function referenceRun(page: Page, url: string): Promise<Run> {
  await removeFile(page, REFERENCE_FILE);
  await watchFrames(page);
  const start = Date.now();
  await page.evaluate(
    async ({ url, headers, folderName, fileName }) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle(folderName, { create: true });
      const file = await folder.getFileHandle(fileName, { create: true });
      const response = await fetch(url, { headers, cache: 'no-store' });
      await response.body?.pipeTo(await file.createWritable());
    },
    { url, headers: MEDIA_HEADERS, folderName: KEPT_FILES_FOLDER, fileName: REFERENCE_FILE },
  );
  const ms = Date.now() - start;
  const longFrames = await stopFrames(page);
  const stored = await storedLength(page, REFERENCE_FILE);
  if (stored !== STREAM_BYTES) throw new Error(`the reference kept ${stored} bytes`);
  return { ms, longFrames };
}

const throughput = (ms: number) => `${(STREAM_BYTES / 2 ** 20 / (ms / 1000)).toFixed(0)} MiB/s`;

function frameFigures(runs: Run[]): string {
  const all = runs.flatMap((run) => run.longFrames);
  const perRun = runs.map((run) => run.longFrames.length).join(', ');
  return `${all.length} in all (per run ${perRun})${all.length ? `, longest ${Math.max(...all)} ms` : ''}`;
}

async function main() {
  const app = await startWebApp({ gzip: true, largeStreamBytes: STREAM_BYTES });
  try {
    const url = app.demo.largeStreamUrl;
    if (!url) throw new Error('the demo service serves no large stream');
    const browser = await launchBrowser();
    try {
      const { page, pageErrors } = await newPhonePage(browser);
      await slowDownCpu(page);
      // The downloads are measured, not the page's start: let the welcome page settle first.
      await page.goto(app.webUrl, { waitUntil: 'networkidle' });
      await loadDownloadEngine(page);
      await page.waitForTimeout(SETTLE_MS);
      const product: Run[] = [];
      const reference: Run[] = [];
      for (let pair = 0; pair < PAIRS; pair += 1) {
        if (pair % 2 === 0) {
          product.push(await productRun(page, url));
          reference.push(await referenceRun(page, url));
        } else {
          reference.push(await referenceRun(page, url));
          product.push(await productRun(page, url));
        }
      }
      await removeFile(page, PRODUCT_FILE);
      await removeFile(page, REFERENCE_FILE);
      const firstFrames = await keptFirstFrames(browser, app, {
        rounds: FIRST_FRAME_ROUNDS,
        cpuSlowdown: CPU_SLOWDOWN,
      });
      const productMs = product.map((run) => run.ms);
      const referenceMs = reference.map((run) => run.ms);
      console.log(
        [
          `keeping ${STREAM_BYTES / 2 ** 20} MiB from loopback at ${CPU_SLOWDOWN}× CPU slowdown, ${PAIRS} alternating pairs`,
          `product (HEAD, then a worker writing in place): ${msSeries(productMs)}; ${throughput(median(productMs))}`,
          `plain fetch piped into a file: ${msSeries(referenceMs)}; ${throughput(median(referenceMs))}`,
          `throughput, product / plain fetch (goal ≥ 0.90 ×): ${ratioSeries(referenceMs, productMs)}`,
          `frames over ${LONG_FRAME_MS} ms on the main thread (goal: none): product ${frameFigures(product)}; plain fetch ${frameFigures(reference)}`,
          `kept lesson, tap on the Downloads screen -> first moving frame, ${FIRST_FRAME_ROUNDS} alternating rounds: product ${msSeries(firstFrames.product)}`,
          `bare page reading the same kept file into a <video> on its blob address: ${msSeries(firstFrames.bare)}`,
          `first frame, product / bare (goal ≤ 1.20 ×): ${ratioSeries(firstFrames.product, firstFrames.bare)}`,
          `page errors: ${pageErrors.length}`,
        ].join('\n'),
      );
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
