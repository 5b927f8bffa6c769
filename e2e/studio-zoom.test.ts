/*
 * Drives the player's zoom in a real Chromium page by toolbar button, pointer drag, double click
 * and Ctrl with the wheel, and reads the effect from computed CSS transforms rather than from app
 * state. The steps form one sequence, each starting from the zoom the previous one left. Frame
 * stepping is checked through the recorded frame callbacks, and the scrubber's scale shows that
 * the controls stay outside the zoomed layer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { webUrl } from './support/env';
import {
  frameCheckId,
  presentedFrames,
  recordPresentedFrames,
  settledFrame,
} from './support/presentedFrames';
import { signInThroughForm } from './support/signIn';
import { until } from './support/until';

/** The scale drawn for the picture and for the control bar. */
const scales = (page: Page) =>
  page.evaluate(() => {
    // Multiplies the vertical scales of the element and its ancestors, since a zoom on a wrapper
    // does not show in the video's own style. A wrapper at matrix(2, 0, 0, 2, 80, 40) among
    // unscaled nodes gives 2; a transform of "none" does not match and counts as 1.
    const scaleOf = (element: Element | null) => {
      let scale = 1;
      for (let node = element; node; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        const match = /^matrix\(([-\d.e]+), [-\d.e]+, [-\d.e]+, ([-\d.e]+)/.exec(transform);
        if (match) scale *= Math.abs(Number(match[2]));
      }
      return scale;
    };
    return {
      picture: scaleOf(document.querySelector('video')),
      bar: scaleOf(document.querySelector('[data-testid="player-scrubber"]')),
    };
  });

async function pressTool(page: Page, name: RegExp | string): Promise<void> {
  const tool = page.getByRole('button', { name, exact: typeof name === 'string' });
  // isVisible answers at once without waiting, so a tool that is not showing is looked for behind
  // More.
  if (!(await tool.isVisible()))
    await page.getByRole('button', { name: 'More', exact: true }).click();
  await tool.click();
}

describe('zoom and pan', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('the zoom control, Ctrl and the wheel, a drag and a double click; frames still step', async () => {
    const { context, page, pageErrors } = await openPage(
      browser,
      `${webUrl}/?videoid=${frameCheckId('25')}`,
    );
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInThroughForm(page);
    await page.getByTestId('full-player').waitFor();
    await recordPresentedFrames(page);
    await pressTool(page, /^Zoom in/);
    await pressTool(page, /^Zoom in/);
    await until(async () => (await scales(page)).picture === 2, 'the picture at 2×');
    assert.equal((await scales(page)).bar, 1, 'the controls are not zoomed');
    // settledFrame needs 120 ms without a new frame, which a playing 25 fps clip, with a frame
    // every 40 ms, would not give.
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    const before = await settledFrame(page);
    await page.keyboard.press('.');
    await until(
      async () => (await presentedFrames(page)).at(-1)!.mediaTime > before + 0.001,
      'a step while zoomed',
    );
    await screenshot(page, 'studio-zoom-2x');

    const area = (await page.getByTestId('zoom-area').boundingBox())!;
    const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // Four moves of 20 by 10 px; the expected translation is the pointer's own distance, 80 and
    // 40, not doubled by the zoom.
    await page.mouse.move(centre.x + 80, centre.y + 40, { steps: 4 });
    await page.mouse.up();
    const shifted = await page
      .getByTestId('zoomed-picture')
      .evaluate((node) => getComputedStyle(node).transform);
    assert.match(shifted, /^matrix\(2, 0, 0, 2, 80, 40\)$/, 'dragged by the pointer');

    await page.mouse.dblclick(centre.x, centre.y);
    await until(async () => (await scales(page)).picture === 1, 'the whole picture again');
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -300);
    await page.keyboard.up('Control');
    await until(async () => (await scales(page)).picture > 1.5, 'zoomed by the wheel');
    await pressTool(page, 'Reset zoom');
    await until(async () => (await scales(page)).picture === 1, 'reset');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
