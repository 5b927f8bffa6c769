// The practice studio on a slow phone (Chromium at 4× CPU slowdown): frames over 50 ms while two
// lessons play side by side, and the time from the frame-step key to the next frame drawn, each
// beside a bare page that does the same with two <video> elements and a seek of one frame.
// Pairs alternate which page goes first. Run with "npm run bench:studio-playback".
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { frameCheckVideoIds } from '../demo-service/src/frameCheckVideos';
import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import { signInThroughForm } from '../e2e/support/signIn';
import { startWebApp } from '../e2e/support/webApp';

import { slowDownCpu } from './support/cpu';
import { median, msSeries } from './support/figures';
import { frameGaps, watchFrameGaps } from './support/frameGaps';

const PAIRS = 3;
// The clips are 4 s long: each run plays from the start for less than that.
const PLAY_MS = 3000;
/**
 * Steps per run: with 3 pairs, each page ends up with 30 latencies.
 */
const STEPS = 10;
const LONG_FRAME_MS = 50;
/**
 * Written into the app's web root, so the same server hands out both pages.
 */
const BARE_PAGE = 'bare-compare.html';

// Two videos side by side, one play for both, and '.' seeks both a frame of 25 fps on.
const bareHtml = (first: string, second: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8" /><title>Bare compare</title></head>
<body style="margin: 0; background: #000">
  <div style="display: flex; flex-direction: column">
    <video muted playsinline src="${first}" style="width: 100%; aspect-ratio: 16 / 9"></video>
    <video muted playsinline src="${second}" style="width: 100%; aspect-ratio: 16 / 9"></video>
  </div>
  <script>
    const videos = [...document.querySelectorAll('video')];
    window.playBoth = (rate) => videos.forEach((video) => { video.playbackRate = rate; video.play(); });
    window.pauseBoth = () => videos.forEach((video) => video.pause());
    addEventListener('keydown', (event) => {
      if (event.key === '.') videos.forEach((video) => { video.currentTime += 1 / 25; });
    });
  </script>
</body></html>`;

const longFrames = async (page: Page) =>
  (await frameGaps(page)).filter((gap) => gap > LONG_FRAME_MS).length;

/** Milliseconds from each '.' to the first video's next frame drawn, by its frame callbacks. */
async function stepLatencies(page: Page): Promise<number[]> {
  // The recorder lives on the page's window, where the later evaluate calls find it. Each run
  // loads its page anew, which drops the old recorder and its listeners.
  await page.evaluate(() => {
    const video = document.querySelector('video')!;
    const record = { frames: [] as { mediaTime: number; at: number }[], pressedAt: 0 };
    const onFrame: VideoFrameRequestCallback = (now, { mediaTime }) => {
      record.frames.push({ mediaTime, at: now });
      // A frame callback fires once, so it must register itself again to see the next frame.
      video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
    // Capturing on the window runs ahead of the page's bubbling key handlers, so the time they
    // take counts in the latency. Frame times are on the same clock as performance.now().
    addEventListener('keydown', () => (record.pressedAt = performance.now()), { capture: true });
    Object.assign(window, { benchSteps: record });
  });
  type Record = { frames: { mediaTime: number; at: number }[]; pressedAt: number };
  const latencies: number[] = [];
  for (let step = 0; step < STEPS; step += 1) {
    // Lets late frames of the pause or the previous step arrive before the count below is taken.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const before = await page.evaluate(
      () => (window as unknown as { benchSteps: Record }).benchSteps.frames.length,
    );
    // Without a recorded frame, half a 25 fps frame is taken off the current time, which may lie
    // anywhere within the frame on show. Paused at 2.0395 s, the bare page seeks to 2.0795 s and
    // draws the frame of 2.04 s: that is not past 2.0395 + 0.001, but it is past 2.0195 + 0.001.
    const from = await page.evaluate(
      () =>
        (window as unknown as { benchSteps: Record }).benchSteps.frames.at(-1)?.mediaTime ??
        document.querySelector('video')!.currentTime - 0.02,
    );
    await page.keyboard.press('.');
    // Polls until the function returns something truthy, so false means "not drawn yet".
    const latency = await page.waitForFunction(
      ([count, shown]) => {
        const record = (window as unknown as { benchSteps: Record }).benchSteps;
        // The slice drops frames from before the key, and the media time drops a redraw of the
        // same frame; the 0.001 s absorbs rounding. A key at 5000 ms and a matching frame at 5042
        // ms give 42.
        const next = record.frames.slice(count).find((frame) => frame.mediaTime > shown + 0.001);
        return next ? next.at - record.pressedAt : false;
      },
      [before, from] as const,
    );
    latencies.push(Number(await latency.jsonValue()));
  }
  return latencies;
}

/**
 * Expects a page that is already signed in, as main prepares it.
 */
async function productRun(page: Page, webUrl: string) {
  await page.goto(`${webUrl}/?videoid=${frameCheckVideoIds['25']}`);
  await page.getByTestId('full-player').waitFor();
  const compare = page.getByRole('switch', { name: 'Compare' });
  // The switch may sit behind the "More" button, so that is opened only when the switch is not in
  // view.
  if (!(await compare.isVisible())) await page.getByRole('button', { name: 'More' }).click();
  await compare.click();
  await page.getByRole('button', { name: 'Compare with Frame Check: 60 fps' }).click();
  await page.getByTestId('compare-bar').waitFor();
  // The second video must exist before the rewind, or only the first would go back to 0.
  await page.waitForFunction(() => document.querySelectorAll('video').length === 2);
  // The first lesson may have played on during the set-up; from 0, the 3 s measured fit into the 4
  // s clips.
  await page.evaluate(() =>
    document.querySelectorAll('video').forEach((video) => (video.currentTime = 0)),
  );
  // A Pause button means the lessons are playing; the gaps are watched only from here, so the
  // set-up is not counted.
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await watchFrameGaps(page);
  await new Promise((resolve) => setTimeout(resolve, PLAY_MS));
  // Read before the pause, so that the work of the click adds no long frame. The steps then start
  // from a paused video.
  const long = await longFrames(page);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  return { long, steps: await stepLatencies(page) };
}

async function bareRun(page: Page, url: string) {
  await page.goto(url);
  // State 2 means the frame at the current position is loaded, so waiting for the clips does not
  // show up as long frames.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('video')].every((video) => video.readyState >= 2),
  );
  await page.evaluate(() => (window as unknown as { playBoth(rate: number): void }).playBoth(1));
  await watchFrameGaps(page);
  await new Promise((resolve) => setTimeout(resolve, PLAY_MS));
  const long = await longFrames(page);
  await page.evaluate(() => (window as unknown as { pauseBoth(): void }).pauseBoth());
  return { long, steps: await stepLatencies(page) };
}

async function main(): Promise<void> {
  const app = await startWebApp();
  const browser = await launchBrowser();
  try {
    const clip = (rate: string) => `${app.demo.mediaUrl}/videos/frames/frames-${rate}.mp4`;
    // Has to be in place before the first bareRun loads it.
    writeFileSync(join(app.webRoot, BARE_PAGE), bareHtml(clip('25'), clip('60')));
    const product = await newPhonePage(browser);
    await product.page.goto(app.webUrl);
    // productRun loads a new address each time, so the sign-in has to outlast a page load. It is
    // done ahead of the slowdown and runs at full speed.
    await signInThroughForm(product.page, { keepMeSignedIn: true });
    await slowDownCpu(product.page);
    const bare = await newPhonePage(browser);
    await slowDownCpu(bare.page);
    // Both pages stay open across the pairs, so later runs can profit from what earlier ones
    // cached.
    const runs = {
      product: [] as Awaited<ReturnType<typeof productRun>>[],
      bare: [] as Awaited<ReturnType<typeof bareRun>>[],
    };
    for (let pair = 0; pair < PAIRS; pair += 1) {
      // With three pairs the product goes first in the first and third, the bare page in the
      // second.
      const order = pair % 2 === 0 ? ['product', 'bare'] : ['bare', 'product'];
      for (const which of order) {
        if (which === 'product') runs.product.push(await productRun(product.page, app.webUrl));
        else runs.bare.push(await bareRun(bare.page, `${app.webUrl}/${BARE_PAGE}`));
      }
    }
    const longs = (list: { long: number }[]) => list.map((run) => run.long).join(', ');
    console.log(
      `two clips side by side, ${PLAY_MS / 1000} s at 1×, 4× CPU: frames over ${LONG_FRAME_MS} ms`,
    );
    console.log(`  product: ${longs(runs.product)} (goal: none)`);
    console.log(`  bare page: ${longs(runs.bare)}`);
    // Pools the steps of the runs, so the median is taken over single key presses, not over run
    // averages.
    const productSteps = runs.product.flatMap((run) => run.steps);
    const bareSteps = runs.bare.flatMap((run) => run.steps);
    console.log('frame step, key press to the next frame drawn, 4× CPU:');
    console.log(`  product: ${msSeries(productSteps)} (goal ≤ 100 ms)`);
    console.log(`  bare page (one seek of 1/25 s): ${msSeries(bareSteps)}`);
    // Above 1 the product is the slower: medians of 60 and 40 ms print 1.50.
    console.log(`  ratio of medians: ${(median(productSteps) / median(bareSteps)).toFixed(2)} ×`);
    await product.context.close();
    await bare.context.close();
  } finally {
    // Reached after a failure too, when the contexts above are still open; closing the browser
    // ends them with it.
    await browser.close();
    await app.close();
  }
}

// Exits explicitly in both cases, so a handle left open cannot keep the process running, and a
// failure gives exit code 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
