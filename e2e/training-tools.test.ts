/*
 * Plays a video in a real browser and checks speed, frame steps, a repeated section, mirroring,
 * picture in picture and the layout of the control bar. The tests share one browser, started
 * before them and closed after them, but each opens a page through openPage, signs in and starts
 * the first video on the home screen. They press the controls as a member would, then mostly read
 * the <video> element itself, so a control that only looks right does not pass. Playback runs on
 * while a test works, so states are polled through videoWhen, and exact positions are taken while
 * paused.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { webUrl } from './support/env';
import { firstHomeCard } from './support/locators';
import { signInThroughForm } from './support/signIn';
import { until } from './support/until';

/**
 * The callback runs inside the page, and a DOM element cannot be passed back to Node, so three
 * plain values are copied out. The result is undefined while the page has no video element, which
 * callers must allow for.
 */
const video = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return element
      ? { rate: element.playbackRate, time: element.currentTime, paused: element.paused }
      : undefined;
  });

type VideoState = { rate: number; time: number; paused: boolean };

/** Waits until the <video> element's state passes the check, and gives that state. */
async function videoWhen(
  page: Page,
  ok: (state: VideoState) => boolean,
  what: string,
): Promise<VideoState> {
  // The state that passed the check is kept here and returned. A second reading after the wait
  // could differ, because playback moves on in between.
  let last: VideoState | undefined;
  await until(async () => {
    last = await video(page);
    // A missing element counts as "not yet", not as a failure, so the wait can begin before the
    // player has drawn its video.
    return last !== undefined && ok(last);
  }, what);
  return last!;
}

async function openFirstVideo(page: Page): Promise<void> {
  await firstHomeCard(page).click();
  await page.getByTestId('full-player').waitFor();
  // A visible player does not prove that anything plays. Waiting for a position past 0.3 s does,
  // and the tests rely on it when they read the element straight afterwards.
  await videoWhen(page, (state) => state.time > 0.3, 'playback');
}

describe('the training tools of the player', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('the video plays at the chosen speed, also after a reload', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    // The session has to outlast the reload below, after which the test goes straight to the tabs
    // without signing in again.
    await signInThroughForm(page, { keepMeSignedIn: true });
    await openFirstVideo(page);
    assert.equal((await video(page))?.rate, 1);
    await page.getByRole('button', { name: 'Playback speed' }).click();
    await screenshot(page, 'player-speed-menu');
    await page.getByRole('radio', { name: '2×' }).click();
    await videoWhen(page, (state) => state.rate === 2, 'the 2× speed');
    // From 2× the key has to land on 1.5×, the next speed down. It also leaves a speed that is
    // neither the default nor the one picked in the menu, which makes the check after the reload
    // telling.
    await page.keyboard.press('<');
    await videoWhen(page, (state) => state.rate === 1.5, 'one speed slower by key');

    await page.reload();
    await page.getByTestId('tab-collections').waitFor();
    await openFirstVideo(page);
    // Read once, without polling: by the time playback has passed 0.3 s the remembered speed must
    // already be in force.
    assert.equal((await video(page))?.rate, 1.5);
    await assertText(page, 'player-speed', '1.5×');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('while paused, frames step forward and back by button and by key', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await openFirstVideo(page);
    // Without exact, Playwright matches part of a name, and a click fails when two buttons match.
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    // The position no longer moves once the video is paused, so it serves as the base from which
    // the step is measured.
    const paused = await videoWhen(page, (state) => state.paused === true, 'the pause');
    await useTool(page, 'Next frame');
    const stepped = await videoWhen(page, (state) => state.time > paused.time, 'a step forward');
    // At 25 frames a second one frame lasts 0.04 s and two last 0.08 s, so at that rate the limit
    // tells a single step from a double one.
    assert.ok(stepped.time - paused.time < 0.07, 'one frame, not more');
    await page.keyboard.press(',');
    await page.keyboard.press(',');
    await videoWhen(page, (state) => state.time < stepped.time, 'two steps back');
    assert.equal((await video(page))?.paused, true);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('with a section set, playback returns to its start within 250 ms of its end, three times', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await openFirstVideo(page);
    const start = await markWhilePaused(page, '[', 1);
    // The end is marked at least 1.2 s after the start. With a start at 1.1 s, the key is pressed
    // somewhere past 2.3 s.
    const end = await markWhilePaused(page, ']', start + 1.2);
    // Playback resumed at the end point, so a position more than 0.5 s before it can only come
    // from a jump back.
    await videoWhen(page, (state) => state.time < end - 0.5, 'the first return to the start');
    await page.getByTestId('loop-section').waitFor();
    await screenshot(page, 'player-loop-section');

    // Sampling runs inside the page because a round trip from Node for each reading would blur the
    // times being measured. The length is passed as an argument, since the callback cannot see
    // variables of the test. Four section lengths plus 500 ms leave room for three returns
    // wherever sampling begins: a section of 1.25 s gives 5500 ms.
    const samples = await page.evaluate(
      (ms) =>
        new Promise<{ at: number; time: number }[]>((resolve) => {
          const element = document.querySelector('video')!;
          const taken: { at: number; time: number }[] = [];
          const timer = setInterval(() => {
            taken.push({ at: performance.now(), time: element.currentTime });
          }, 5);
          setTimeout(() => {
            clearInterval(timer);
            resolve(taken);
          }, ms);
        }),
      4 * (end - start) * 1000 + 500,
    );
    const lags: number[] = [];
    for (let index = 1; index < samples.length; index += 1) {
      const [before, after] = [samples[index - 1]!, samples[index]!];
      // Positions rise during normal play, so a fall of more than 0.5 s between neighbouring
      // samples marks a return. The section is longer than 1.2 s, so a real return clears that
      // threshold.
      if (after.time >= before.time - 0.5) continue;
      assert.ok(Math.abs(after.time - start) < 0.1, `back at the start point, not ${after.time}`);
      // The moment the end point was reached, from the last position before the return.
      const reached = before.at - ((before.time - end) / 1) * 1000;
      // Example with the end at 2.40 s: the last sample reads 2.45 s at 1000 ms, so the end was
      // reached at 950 ms. If the next sample, at 1005 ms, is back at the start, the lag is 55 ms.
      // A last reading of 2.38 s would put the end at 1020 ms and give -15 ms, a return slightly
      // early.
      lags.push(after.at - reached);
    }
    assert.ok(lags.length >= 3, `three returns, got ${lags.length}`);
    for (const lag of lags.slice(0, 3)) {
      assert.ok(lag <= 250, `returned ${Math.round(lag)} ms after the end point`);
      assert.ok(lag >= -150, `the section was cut ${Math.round(-lag)} ms short`);
    }
    console.log(`returns after the end point (ms): ${lags.map(Math.round).join(', ')}`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('Mirror flips the video element only', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await openFirstVideo(page);
    await useTool(page, 'Mirror', 'switch');
    const transforms = await page.evaluate(() => {
      const element = document.querySelector('video')!;
      const flipped: string[] = [];
      // Walking through the whole body also catches a flip put on a wrapper, which would mirror
      // the controls along with the picture.
      for (const node of document.querySelectorAll<HTMLElement>('body *')) {
        const transform = getComputedStyle(node).transform;
        // A first value of -1 with a fourth of 1 is a left-to-right flip. The pattern leaves the
        // last two values open, so a flipped element that is also shifted still counts.
        if (/^matrix\(-1, 0, 0, 1,/.test(transform)) flipped.push(node.tagName);
      }
      return { video: getComputedStyle(element).transform, flipped };
    });
    assert.equal(transforms.video, 'matrix(-1, 0, 0, 1, 0, 0)');
    assert.deepEqual(transforms.flipped, ['VIDEO'], 'nothing but the video is flipped');
    await screenshot(page, 'player-mirrored');
    await page.keyboard.press('m');
    await until(
      async () =>
        (await page.evaluate(
          () => getComputedStyle(document.querySelector('video')!).transform,
        )) === 'none',
      'the picture the right way round',
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('picture in picture is entered and left where the browser allows it', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await openFirstVideo(page);
    const enabled = await page.evaluate(() => document.pictureInPictureEnabled);
    console.log(`headless Chromium: document.pictureInPictureEnabled = ${enabled}`);
    // Where the browser has no picture in picture, the test checks the opposite: the switch must
    // not be offered. More is opened first, so that a count of zero does not merely mean a closed
    // panel.
    if (!enabled) {
      await page.getByRole('button', { name: 'More', exact: true }).click();
      assert.equal(await page.getByRole('switch', { name: 'Picture in picture' }).count(), 0);
      await context.close();
      return;
    }
    const inPictureInPicture = () =>
      page.evaluate(() => document.pictureInPictureElement === document.querySelector('video'));
    await useTool(page, 'Picture in picture', 'switch');
    // Both results end the wait, so a refusal fails the assertion below under its own name instead
    // of running into a timeout.
    let outcome = 'waiting';
    await until(async () => {
      if (await inPictureInPicture()) outcome = 'entered';
      else if ((await page.getByTestId('player-notice').count()) > 0) outcome = 'refused';
      return outcome !== 'waiting';
    }, 'picture in picture or its refusal');
    console.log(`headless Chromium: picture in picture ${outcome}`);
    assert.equal(outcome, 'entered');
    const toggle = page.getByRole('switch', { name: 'Picture in picture' });
    await until(
      async () => (await toggle.getAttribute('aria-checked')) === 'true',
      'the switch on',
    );
    await screenshot(page, 'player-picture-in-picture');
    await toggle.click();
    await until(async () => !(await inPictureInPicture()), 'the video back in the page');
    await until(
      async () => (await toggle.getAttribute('aria-checked')) === 'false',
      'the switch off',
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('the control bar: tools behind More at 390 wide, in the bar at 1280; ? lists the keys', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await openFirstVideo(page);
    const more = page.getByRole('button', { name: 'More', exact: true });
    const mirror = page.getByRole('switch', { name: 'Mirror' });
    assert.equal(await mirror.count(), 0, 'the tools wait behind More');
    await more.click();
    await mirror.waitFor();
    assert.equal(await more.getAttribute('aria-expanded'), 'true');
    const tiles = page.getByTestId('player-more-panel').locator('[role="button"], [role="switch"]');
    assert.equal(await tiles.count(), 13);
    // boundingBox gives null for a tile that is not visible, and the assertion treats that as a
    // failure too.
    for (const box of await Promise.all((await tiles.all()).map((tile) => tile.boundingBox()))) {
      assert.ok(box && box.width >= 48 && box.height >= 48, 'a large touch target');
    }
    await screenshot(page, 'control-bar-390');

    await page.setViewportSize({ width: 1280, height: 800 });
    await more.waitFor({ state: 'detached' });
    for (const name of ['Previous frame', 'Next frame', 'Loop start', 'Loop end', 'Clear loop']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    // A locator searches afresh at each use, so the one that found Mirror in the panel now finds
    // it in the bar.
    await mirror.waitFor();
    await screenshot(page, 'control-bar-1280');

    await page.keyboard.press('?');
    const list = page.getByRole('dialog', { name: 'Keyboard shortcuts' });
    await list.waitFor();
    for (const does of ['Play or pause', 'Back 10 seconds', 'Faster', 'Next frame, while paused']) {
      await list.getByText(does, { exact: true }).waitFor();
    }
    await screenshot(page, 'player-keyboard-shortcuts');
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

/** Pauses once playback passes `after`, presses the key there and plays on; where it was. */
async function markWhilePaused(page: Page, key: string, after: number): Promise<number> {
  // The pause lands somewhat later than the threshold, which is why the function returns the
  // position read and not the one asked for.
  await videoWhen(page, (state) => state.time > after, `playback past ${after} s`);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  // The key may be pressed only once the video stands still. Otherwise the marked point and the
  // returned time would differ.
  const paused = await videoWhen(page, (state) => state.paused === true, 'the pause');
  await page.keyboard.press(key);
  // Playback has to resume, because the next call waits for a later position that a paused video
  // would never reach.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  return paused.time;
}

/** Presses a training tool, opening "More" first where the bar has no room for it. */
async function useTool(page: Page, name: string, role: 'button' | 'switch' = 'button') {
  const tool = page.getByRole(role, { name, exact: true });
  // isVisible answers at once without waiting, so the player must already be on screen. When More
  // is already open the tool is visible, and More is not pressed a second time.
  if (!(await tool.isVisible()))
    await page.getByRole('button', { name: 'More', exact: true }).click();
  await tool.click();
}

async function assertText(page: Page, testId: string, text: string): Promise<void> {
  assert.equal((await page.getByTestId(testId).textContent())?.trim(), text);
}
