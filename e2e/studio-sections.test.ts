/*
 * Repeats marked sections and measures, from the frames actually presented, how far playback runs
 * past the end and where it comes back. The tests pause first, mark start and end from settled
 * frames, then play and let watchReturns read the record. The section's bounds are therefore real
 * frame times, not the times asked for. Recording starts while the lesson plays and goes on
 * through the test, so each watch begins at the record's current length.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage } from './support/browser';
import { webUrl } from './support/env';
import {
  frameCheckId,
  presentedFrames,
  recordPresentedFrames,
  settledFrame,
} from './support/presentedFrames';
import { signInThroughForm } from './support/signIn';
import { until } from './support/until';

const currentTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

/** Opens the 25 fps frame-check lesson and pauses it past 1 s. */
async function pausedAtOneSecond(page: Page): Promise<void> {
  await page.goto(`${webUrl}/?videoid=${frameCheckId('25')}`);
  await signInThroughForm(page);
  await page.getByTestId('full-player').waitFor();
  await recordPresentedFrames(page);
  await until(async () => (await currentTime(page)) > 1, 'playback past 1 s');
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  // Callers mark from the frame on screen, so the picture has to be still before they go on.
  await settledFrame(page);
}

/** Marks a section from the frame on screen to five frames on (0.2 s at 25 fps). */
async function markFiveFrames(page: Page): Promise<{ start: number; end: number }> {
  const start = await settledFrame(page);
  await page.keyboard.press('[');
  for (let step = 0; step < 5; step += 1) {
    // Waiting for each frame in turn makes five presses exactly five frames: a start at 1.04 s
    // gives an end at 1.24 s.
    const from = await settledFrame(page);
    await page.keyboard.press('.');
    await until(
      async () => (await presentedFrames(page)).at(-1)!.mediaTime > from + 0.001,
      'the next frame',
    );
  }
  const end = await settledFrame(page);
  await page.keyboard.press(']');
  return { start, end };
}

/**
 * pastEnd and firstFrames hold one entry for each return, in order. firstFrames counts in 25 fps
 * frames from the section's start, so 0 is the start itself.
 */
type Returns = { returns: number; pastEnd: number[]; firstFrames: number[] };

/** Watches playback for `returns` returns: how many frames past the end each one showed. */
async function watchReturns(
  page: Page,
  section: { start: number; end: number },
  returns: number,
): Promise<Returns> {
  const from = (await presentedFrames(page)).length;
  await until(
    async () => {
      // A return shows as a frame with an earlier media time than the one before it.
      const frames = (await presentedFrames(page)).slice(from);
      return (
        frames.filter((frame, index) => index > 0 && frame.mediaTime < frames[index - 1]!.mediaTime)
          .length >= returns
      );
    },
    `${returns} returns`,
    20_000,
  );
  // Read again after the wait, so it may hold more returns than were asked for; callers that need
  // ten check for at least ten.
  const frames = (await presentedFrames(page)).slice(from).map((frame) => frame.mediaTime);
  const result: Returns = { returns: 0, pastEnd: [], firstFrames: [] };
  let past = 0;
  // For a section from 1.00 to 1.20 s, the frames 1.20, 1.24, 1.00 give one return with one frame
  // past the end and first frame 0. The 0.0005 s margin keeps the end frame itself from being
  // counted.
  frames.forEach((time, index) => {
    if (time > section.end + 0.0005) past += 1;
    if (index > 0 && time < frames[index - 1]!) {
      result.returns += 1;
      result.pastEnd.push(past);
      past = 0;
      result.firstFrames.push(Math.round((time - section.start) * 25));
    }
  });
  return result;
}

describe('repeating sections', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('a 0.2 s section repeats ten times at 1× and at 2×, back to its first frame each time', async () => {
    const { context, page, pageErrors } = await openPage(browser, 'about:blank');
    await pausedAtOneSecond(page);
    const section = await markFiveFrames(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    const normal = await watchReturns(page, section, 10);
    await page.getByRole('button', { name: /^Playback speed/ }).click();
    await page.getByRole('radio', { name: '2×' }).click();
    const double = await watchReturns(page, section, 10);
    console.log(`frames shown past the end at 1×: ${normal.pastEnd.join(', ')}`);
    console.log(`frames shown past the end at 2×: ${double.pastEnd.join(', ')}`);
    assert.ok(normal.returns >= 10 && double.returns >= 10);
    // The expected list takes its length from the returns seen, which can be more than ten.
    assert.deepEqual(normal.firstFrames, Array(normal.returns).fill(0), 'back at the first frame');
    // At 2× the browser may let the first frame after a seek go by unshown, as late.
    assert.ok(
      double.firstFrames.every((frame) => frame === 0 || frame === 1),
      `back at the first frame or the next: ${double.firstFrames.join(', ')}`,
    );
    assert.ok(Math.max(...normal.pastEnd) <= 1, 'at most a frame past the end at 1×');
    assert.ok(Math.max(...double.pastEnd) <= 2, 'at most two frames past the end at 2×');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a section ended while paused repeats once played, and after seeks 0.05 s before its end', async () => {
    const { context, page, pageErrors } = await openPage(browser, 'about:blank');
    await pausedAtOneSecond(page);
    const start = await settledFrame(page);
    await page.keyboard.press('[');
    await seekOnTheBar(page, 2.4);
    await until(async () => (await settledFrame(page)) > 2.2, 'the seek while paused');
    // A click lands on a whole pixel and a frame, not exactly on 2.4 s, so the end is taken from
    // what settled.
    const end = await settledFrame(page);
    await page.keyboard.press(']');
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    const played = await watchReturns(page, { start, end }, 1);
    // Playback starts on the end frame, so it should go back without showing a later one. The
    // section is over a second long, which leaves time to read the record before a second return.
    assert.deepEqual(played.pastEnd, [0], 'back from the end frame marked, at once');

    for (let seek = 0; seek < 3; seek += 1) {
      // 0.05 s is little more than one frame before the end. Playback has just gone back to the
      // start, so this seek goes forward and is not itself counted as a return.
      await seekOnTheBar(page, end - 0.05);
      const kept = await watchReturns(page, { start, end }, 1);
      assert.deepEqual(kept.firstFrames, [0], 'back at the start after the seek');
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

/** A click on the seek bar where it seeks to `seconds`. */
async function seekOnTheBar(page: Page, seconds: number): Promise<void> {
  const bar = page.getByTestId('player-scrubber');
  const box = (await bar.boundingBox())!;
  const duration = await page.evaluate(() => document.querySelector('video')!.duration);
  // The position is measured from the bar's top left corner, with the bar standing for the whole
  // length: 2.4 s of a 10 s video on a 300 px bar is 72 px. The duration must be known by then.
  await bar.click({ position: { x: (seconds / duration) * box.width, y: box.height / 2 } });
}
