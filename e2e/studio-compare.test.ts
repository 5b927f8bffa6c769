/*
 * Plays a lesson next to a second clip and checks that the two videos keep together through speed,
 * stepping, pausing and dragging. The second clip is another lesson in one test and a file from
 * the device in the other. Positions are read from the video elements, while exact steps are
 * judged by recorded presented frames, which must be recording before the pause. The request log
 * shows that the chosen file stays on the device.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { mediaRoot } from '../demo-service/src/media';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { webUrl } from './support/env';
import {
  frameCheckId,
  presentedFrames,
  recordPresentedFrames,
  settledFrame,
} from './support/presentedFrames';
import { clearRequestLog, requestLog } from './support/requestLog';
import { signInThroughForm } from './support/signIn';
import { until } from './support/until';

/**
 * Both positions are read in one call inside the page, so they belong to the same moment. They
 * come in document order, the lesson first and the second clip after it; the length also tells how
 * many videos there are.
 */
const times = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].map((video) => video.currentTime));

async function pressTool(
  page: Page,
  name: string,
  role: 'button' | 'switch' = 'button',
): Promise<void> {
  const tool = page.getByRole(role, { name, exact: true });
  // Visibility is answered at once, without waiting, so the bar must already be drawn. The locator
  // is looked up again for the click and then finds the tool under "More".
  if (!(await tool.isVisible()))
    await page.getByRole('button', { name: 'More', exact: true }).click();
  await tool.click();
}

/**
 * Leaves the dialog open; the caller picks what to compare with.
 */
async function openComparing(page: Page): Promise<void> {
  await signInThroughForm(page);
  await page.getByTestId('full-player').waitFor();
  await pressTool(page, 'Compare', 'switch');
  await page.getByRole('dialog', { name: 'Compare with' }).waitFor();
}

describe('two lessons side by side', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('play together at 0.5×, step together, and keep the offset the member sets', async () => {
    const { context, page, pageErrors } = await openPage(
      browser,
      `${webUrl}/?videoid=${frameCheckId('25')}`,
    );
    await openComparing(page);
    await page.getByRole('button', { name: 'Compare with Frame Check: 60 fps' }).click();
    await page.getByTestId('compare-bar').waitFor();
    await until(async () => (await times(page)).length === 2, 'the second video');
    await page.getByRole('button', { name: /^Playback speed/ }).click();
    await page.getByRole('radio', { name: '0.5×' }).click();
    const [a0, b0] = await times(page);
    await new Promise((resolve) => setTimeout(resolve, 1200));
    const [a1, b1] = await times(page);
    // At half speed 1.2 s of waiting moves a clip by about 0.6 s; the bounds leave 0.2 s either
    // way for timers and the calls to the page.
    assert.ok(a1! - a0! > 0.4 && a1! - a0! < 0.8, `the lesson at 0.5×: ${a1! - a0!} s`);
    assert.ok(b1! - b0! > 0.4 && b1! - b0! < 0.8, `the second clip at 0.5×: ${b1! - b0!} s`);
    assert.ok(Math.abs(b1! - a1!) < 0.15, `together: ${a1} and ${b1}`);
    await screenshot(page, 'studio-compare-390');

    await recordPresentedFrames(page);
    // A pause before either clip presents a frame would leave nothing to settle on.
    await until(
      async () =>
        (await presentedFrames(page, 0)).length > 0 && (await presentedFrames(page, 1)).length > 0,
      'frames of both clips while they play',
    );
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    const [firstBefore, secondBefore] = [await settledFrame(page, 0), await settledFrame(page, 1)];
    await page.keyboard.press('.');
    // Waits for both clips to present a later frame; the 0.001 s margin keeps a rounding
    // difference from passing as a step.
    await until(async () => {
      const [first, second] = [await presentedFrames(page, 0), await presentedFrames(page, 1)];
      return (
        first.at(-1)!.mediaTime > firstBefore + 0.001 &&
        second.at(-1)!.mediaTime > secondBefore + 0.001
      );
    }, 'a step of both');
    // A frame lasts 0.04 s at 25 fps, so 0.045 allows one step but not two (0.08). At 60 fps it
    // lasts about 0.0167 s, so 0.02 below does the same.
    assert.ok(
      (await settledFrame(page, 0)) - firstBefore < 0.045,
      'one frame of the 25 fps lesson',
    );
    assert.ok((await settledFrame(page, 1)) - secondBefore < 0.02, 'one frame of the 60 fps clip');

    const clip = (await page.getByTestId('compare-second-clip').boundingBox())!;
    await page.mouse.move(clip.x + clip.width / 2, clip.y + clip.height / 2);
    await page.mouse.down();
    await page.mouse.move(clip.x + clip.width / 2 + 50, clip.y + clip.height / 2, { steps: 5 });
    await page.mouse.up();
    // The label uses a typographic minus, which Number cannot read: a text such as "−0.5 s"
    // becomes "-0.5" and then -0.5.
    const offset = Number(
      (await page.getByTestId('compare-offset').textContent())!.replace('−', '-').replace(' s', ''),
    );
    // The drag went 50 px to the right, so half a second means 0.01 s for each pixel.
    assert.ok(Math.abs(offset - 0.5) < 0.05, `offset after the drag: ${offset}`);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await new Promise((resolve) => setTimeout(resolve, 800));
    const [a2, b2] = await times(page);
    // With the lesson at 3.0 s and an offset of 0.5, the clip should be near 3.5 s.
    assert.ok(Math.abs(b2! - a2! - offset) < 0.15, `kept at the offset: ${a2} and ${b2}`);
    for (const [width, height] of [
      [844, 390],
      [1280, 800],
    ] as const) {
      await page.setViewportSize({ width, height });
      await page.getByTestId('compare-bar').waitFor();
      await screenshot(page, `studio-compare-${width}`);
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test("a member's own file plays from the device and is never sent anywhere", async () => {
    const { context, page, pageErrors } = await openPage(
      browser,
      `${webUrl}/?videoid=${frameCheckId('25')}`,
    );
    await openComparing(page);
    await clearRequestLog();
    // The wait is started before the click and awaited after it, so the event cannot slip by in
    // between.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'A video of your own…' }).click();
    await (await chooser).setFiles(join(mediaRoot, 'frames', 'frames-30.mp4'));
    await page.getByTestId('compare-bar').getByText('frames-30.mp4').waitFor();
    await until(async () => {
      const sources = await page.evaluate(() =>
        [...document.querySelectorAll('video')].map((video) => video.currentSrc),
      );
      // Object URLs made from a local file begin with blob:, so this tells the file from a video
      // fetched over the network.
      return sources.length === 2 && sources[1]!.startsWith('blob:');
    }, 'the file played from an object address');
    await until(async () => ((await times(page))[1] ?? 0) > 0.3, 'the file playing');
    const log = await requestLog();
    // Only reads, and the lesson's position report: nothing of the file goes out.
    const sent = log.filter((entry) => !['GET', 'OPTIONS'].includes(entry.method));
    // Comparing a list with an empty one, not a count with zero, makes a failure name the requests
    // that went out.
    assert.deepEqual(
      sent
        .map((entry) => `${entry.method} ${entry.path}`)
        .filter((line) => line !== 'POST /updateTimeLine'),
      [],
    );
    assert.ok(
      !log.some((entry) => entry.path.includes('frames-30')),
      'the file is not asked of the service',
    );
    await page.getByRole('button', { name: 'Close compare' }).click();
    await until(async () => (await times(page)).length === 1, 'one video again');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
