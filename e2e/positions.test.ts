/*
 * Drives the app in a real browser and compares three records of a lesson's place: the video
 * element's currentTime, the app's in-memory store, and what the device has saved. The helpers
 * sign in, play a featured card, pause it and return the exact time at which it stopped, which the
 * tests then poll for in storage. Two pages of one browser context act as two tabs sharing that
 * storage, and their second test goes on from the state the first leaves, so their order matters.
 * The last test makes IndexedDB writes fail on demand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openPage } from './support/browser';
import { webUrl } from './support/env';
import { signInThroughStore } from './support/signIn';
import { storedPositions } from './support/storedPositions';
import { until } from './support/until';

/**
 * Just the slice of the store read here. It is cast onto window inside evaluate callbacks, so a
 * changed shape in the app shows up as a failing test, not as a type error.
 */
type PageStore = {
  korvalenStore: {
    getState(): {
      videoReducer: {
        videoId?: string | number;
        videoStats?: Record<string, { currentTime: number }>;
      };
    };
  };
};

const playerVideo = '[data-testid="full-player"] video';

/**
 * Yields -1 while no full player is open, so waits such as "> 0" keep polling instead of throwing.
 */
const videoTime = (page: Page) =>
  page.evaluate(
    (selector) => document.querySelector<HTMLVideoElement>(selector)?.currentTime ?? -1,
    playerVideo,
  );

/**
 * The id may be a number; as a string it can be compared with other ids and used as a key into the
 * saved positions.
 */
const playingVideoId = (page: Page) =>
  page.evaluate(() =>
    String((window as unknown as PageStore).korvalenStore.getState().videoReducer.videoId),
  );

/**
 * Undefined when the store has no entry for the lesson. The id goes in as an argument because the
 * callback runs in the page and cannot see variables of the test.
 */
const positionInStore = (page: Page, videoId: string) =>
  page.evaluate(
    (id) =>
      (window as unknown as PageStore).korvalenStore.getState().videoReducer.videoStats?.[id]
        ?.currentTime,
    videoId,
  );

/** Home on a page of its own, signed in. */
async function homeOn(page: Page): Promise<void> {
  await page.goto(webUrl);
  await signInThroughStore(page);
  await page.getByTestId('collections-home').waitFor();
}

/** Plays on for `seconds` from where the video stands. */
async function playOn(page: Page, seconds: number): Promise<void> {
  // Without exact, the name would match as a substring, so other buttons with "play" in their
  // label would count too.
  const play = page.getByRole('button', { name: 'Play', exact: true });
  if (await play.isVisible()) await play.click();
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  // Measured after the Pause button shows that playback runs: from 3.0 with 1.5 seconds asked, the
  // wait ends once the time passes 4.5.
  const from = await videoTime(page);
  await until(async () => (await videoTime(page)) > from + seconds, `${seconds} s of playback`);
}

/** Opens the featured card at `index` and plays it for `seconds`; yields its video id. */
async function play(page: Page, index: number, seconds: number): Promise<string> {
  await page
    .getByTestId('carousel-FEATURED')
    .getByTestId(/^video-card-/)
    .nth(index)
    .click();
  await page.getByTestId('full-player').waitFor();
  await until(async () => (await videoTime(page)) > 0, 'playback');
  await playOn(page, seconds);
  return playingVideoId(page);
}

/** Pauses by the button; yields where the video stopped. */
async function pause(page: Page): Promise<number> {
  // The time is read after the Play button is back; read any earlier, it could fall short of where
  // the video really stops.
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
  return videoTime(page);
}

async function closePlayer(page: Page): Promise<void> {
  await page.getByTestId('player-minimise').click();
  await page.getByLabel('Close the player', { exact: true }).click();
}

/**
 * Polls, since the write may land after the pause, but compares with === so that a rounded or
 * slightly older position does not pass.
 */
async function storedAt(page: Page, videoId: string, currentTime: number, what: string) {
  await until(
    async () => (await storedPositions(page))[videoId]?.currentTime === currentTime,
    what,
  );
}

describe('positions on the device', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('a pause keeps the exact place, and a key seek while paused keeps its target', async () => {
    const { context, page, pageErrors } = await openPage(browser, 'about:blank');
    try {
      await homeOn(page);
      const videoId = await play(page, 0, 1.5);
      const stoppedAt = await pause(page);
      await storedAt(page, videoId, stoppedAt, 'the paused position on the device');

      await page.keyboard.press('ArrowRight');
      // A pause at 1.6 makes the target 11.6.
      const target = stoppedAt + 10;
      await until(async () => Math.abs((await videoTime(page)) - target) < 0.05, 'the seek');
      // Read once, without polling: the target must already be stored when the video gets there. A
      // missing entry counts as 0 and fails, since the target is at least 10.
      const stored = (await storedPositions(page))[videoId]?.currentTime ?? 0;
      assert.ok(Math.abs(stored - target) < 1e-6, `stored ${stored}, sought to ${target}`);
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  describe('two tabs of one browser profile', () => {
    let context: BrowserContext;
    let first: Page;
    let second: Page;
    before(async () => {
      context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Functions given to evaluate travel to the page as text and may call a __name helper; this
      // defines one that returns its argument, before the page's own scripts run.
      await context.addInitScript('window.__name = (target) => target;');
      [first, second] = [await context.newPage(), await context.newPage()];
      await homeOn(first);
      await homeOn(second);
    });
    after(() => context.close());

    test('playing two lessons keep both, and the other tab’s card moves', async () => {
      // The awaits run left to right, so the first tab is still playing while the second starts.
      // Its final place is therefore taken from the pause below, not from here.
      const [lessonA, lessonB] = [await play(first, 0, 1.5), await play(second, 1, 1.5)];
      const [atA, atB] = [await pause(first), await pause(second)];
      await storedAt(first, lessonA, atA, 'the first tab’s lesson');
      // Read through the first tab although the second wrote it, which shows that both entries
      // live side by side in the shared storage.
      await storedAt(first, lessonB, atB, 'the second tab’s lesson beside it');

      await closePlayer(second);
      // The second tab has not been reloaded, so the first tab's position must have reached its
      // in-memory store while it was running.
      await until(async () => (await positionInStore(second, lessonA)) === atA, 'the news');
      const bar = second.getByTestId(`video-progress-${lessonA}`).first();
      await bar.waitFor({ state: 'attached' });
      // The width must begin with a digit from 1 to 9: "width: 12%" passes, "width: 0%" does not.
      assert.match((await bar.getAttribute('style')) ?? '', /width: [1-9]/);
    });

    test('a tab that saved a lesson earlier does not roll it back; the later position is kept', async () => {
      // The second tab heard the first tab's lesson at its earlier place; the first plays on.
      const lessonA = await playingVideoId(first);
      const earlier = (await positionInStore(second, lessonA)) ?? 0;
      await playOn(first, 1.5);
      const later = await pause(first);
      // The first tab resumes where it was paused and plays over 1.5 s more: from 2.0 it stops
      // beyond 3.5, clear of the 3.0 required here.
      assert.ok(later > earlier + 1);
      await storedAt(first, lessonA, later, 'the later position');

      // The second tab plays its own lesson on: what it held of the other lesson stays put.
      const lessonB = await play(second, 1, 0.5);
      const atB = await pause(second);
      await storedAt(second, lessonB, atB, 'the second tab’s own lesson');
      // Checked after the second tab's own write has landed; before that, the entry could look
      // untouched merely because nothing had been written yet.
      assert.equal((await storedPositions(second))[lessonA]?.currentTime, later);

      // The same lesson in the second tab resumes from the first tab's place and is kept from there.
      await closePlayer(second);
      assert.equal(await play(second, 0, 0.5), lessonA);
      const latest = await pause(second);
      // Started from zero, half a second of play would stop far short of the first tab's place, so
      // passing it proves that the lesson resumed.
      assert.ok(latest > later, `resumed from ${later}, paused at ${latest}`);
      await storedAt(second, lessonA, latest, 'the second tab’s newer position');
      await until(
        async () => (await positionInStore(first, lessonA)) === latest,
        'the first tab hearing it',
      );
    });
  });

  test('a storage that refuses writes is said once; playback goes on, and the position is written once it can be', async () => {
    // Opened blank because an init script takes effect from the next navigation on: homeOn then
    // loads the app with the patched put in place.
    const { context, page, pageErrors } = await openPage(browser, 'about:blank');
    // Every put fails while the page says its storage is full, as a quota refusal does.
    await context.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      // A plain function, not an arrow, so that this is the object store that put was called on
      // and can be handed to the real put.
      IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
        if ((window as unknown as { storageFull?: boolean }).storageFull) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return put.apply(this, args);
      };
    });
    try {
      await homeOn(page);
      const videoId = await play(page, 0, 0.5);
      await page.evaluate(() => Object.assign(window, { storageFull: true }));
      const notice = page.getByText('Your device storage is full: positions are not being saved', {
        exact: true,
      });
      await notice.waitFor();
      const noticeAt = await videoTime(page);
      await until(async () => (await videoTime(page)) > noticeAt + 2, 'playback going on');
      // Counted after two more seconds of playback, in which a repeated notice would have had time
      // to appear.
      assert.equal(await notice.count(), 1);
      // The store in memory must go on following the video despite the refused writes; it may
      // trail by up to about a second.
      assert.ok(((await positionInStore(page, videoId)) ?? 0) > noticeAt + 1);

      await page.evaluate(() => Object.assign(window, { storageFull: false }));
      const stoppedAt = await pause(page);
      await storedAt(page, videoId, stoppedAt, 'the position written once the storage takes it');
      await notice.waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
});
