/*
 * Steps through paused lessons with the keyboard and checks that each press shows exactly the
 * neighbouring frame. Presented media times are turned into frame numbers through the clip's own
 * list of frame times, so the same check serves fixed and variable rates. Recording has to start
 * before the pause, since the settled frame is read from what was recorded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { FrameCheckRate } from '../demo-service/src/frameCheckVideos';

import { launchBrowser, openPage } from './support/browser';
import { webUrl } from './support/env';
import {
  clipFrameTimes,
  frameCheckId,
  frameIndex,
  presentedFrames,
  recordPresentedFrames,
  settledFrame,
} from './support/presentedFrames';
import { signInThroughForm } from './support/signIn';
import { until } from './support/until';

const currentTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

/** Opens a frame-check lesson and lets it play past `seconds`. */
async function openFrameCheck(page: Page, rate: FrameCheckRate, seconds = 0.6): Promise<void> {
  await page.goto(`${webUrl}/?videoid=${frameCheckId(rate)}`);
  await signInThroughForm(page);
  await page.getByTestId('full-player').waitFor();
  // Started while the lesson plays, so that frames are on record by the time a caller pauses and
  // asks for the settled one.
  await recordPresentedFrames(page);
  await until(async () => (await currentTime(page)) > seconds, `playback past ${seconds} s`);
}

/** Presses the key and waits for the picture to settle on another frame; gives that frame. */
async function stepBy(page: Page, key: string, times: readonly number[]): Promise<number> {
  const before = frameIndex(times, await settledFrame(page));
  await page.keyboard.press(key);
  // Compares frame numbers, not times, so a repeated report of the same frame does not end the
  // wait.
  await until(
    async () => frameIndex(times, (await presentedFrames(page)).at(-1)!.mediaTime) !== before,
    `a new frame after ${key}`,
  );
  return frameIndex(times, await settledFrame(page));
}

describe('exact frames', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  // The other rates are stepped on a fake video in the unit tests; these are the extremes.
  for (const rate of ['25', '60', 'variable'] as const) {
    test(`at ${rate === 'variable' ? 'a variable rate' : `${rate} fps`} each press shows the next frame, ten forward and ten back, from the frame on screen`, async () => {
      // Starts blank because openFrameCheck loads the lesson's address itself.
      const { context, page, pageErrors } = await openPage(browser, 'about:blank');
      const times = clipFrameTimes(rate);
      await openFrameCheck(page, rate);
      await page.getByRole('button', { name: 'Pause', exact: true }).click();
      // Where the pause lands differs from run to run, so the expected frames are counted from
      // here.
      const paused = frameIndex(times, await settledFrame(page));
      const shown: number[] = [];
      // One press at a time: each must settle before the next, or two steps could merge into one
      // reading.
      for (let press = 0; press < 10; press += 1) shown.push(await stepBy(page, '.', times));
      for (let press = 0; press < 10; press += 1) shown.push(await stepBy(page, ',', times));
      // Paused on frame 20, this gives 21 to 30 going forward and then 29 down to 20, ending where
      // it began.
      const expected = [
        ...Array.from({ length: 10 }, (_, n) => paused + n + 1),
        ...Array.from({ length: 10 }, (_, n) => paused + 9 - n),
      ];
      assert.deepEqual(shown, expected, `frames shown from frame ${paused}`);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
