/*
 * Drives the web app in a real browser and checks its video player from the first click on a card
 * to docking, resuming and stream failure. What the tests expect comes from three places: the
 * page's elements, the app's own store exposed on `window`, and the request log of the demo
 * service. Small helpers read one value at a time, and `until` polls them, because playback, saves
 * and network calls finish at their own pace. Each test opens its own page in a shared browser,
 * signs in through the form and closes its context at the end. Injected faults and the request log
 * live outside the page, so tests clear the log just before the action they measure and remove
 * lasting faults in a `finally`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { specialVideoIds } from '../demo-service/src/specialVideos';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { webUrl } from './support/env';
import { addFault, clearFaults } from './support/faults';
import { firstHomeCard } from './support/locators';
import { clearRequestLog, requestLog } from './support/requestLog';
import { signInThroughForm } from './support/signIn';
import { storedVideoRecord } from './support/storedPositions';

/**
 * Both values are in seconds, on the same scale as the video element's `currentTime` and
 * `duration`.
 */
type Position = { currentTime: number; seekableDuration: number };
/**
 * The part of the player state that these tests read. It is reached through a cast, so nothing
 * checks it at run time, and optional fields may be missing before a video has loaded.
 */
type PlayerSnapshot = {
  /**
   * Can be a number or a string, so the tests wrap it in `String()` before using it as a
   * `videoStats` key or comparing it with a query value.
   */
  videoId?: number | string;
  title?: string;
  mode: 'closed' | 'loading' | 'full' | 'docked';
  videoStats?: Record<string, Position>;
  collectionItems?: { items?: { VideoId: number; Title: string }[] };
  relatedList?: { VideoId: number; Title: string }[];
  tagsList?: { TagName: string }[];
};

const VIDEO_RECORD_KEY = 'zelk.video.storage.key';

/**
 * Copies the state out of the page at the moment of the call. The result does not follow later
 * changes, so a test that needs newer values has to call it again.
 */
const player = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { korvalenStore: { getState(): { videoReducer: unknown } } }
      ).korvalenStore.getState().videoReducer as PlayerSnapshot,
  );

/**
 * Gives -1 when the page has no video element, so a wait such as `time > 0` keeps polling instead
 * of passing early.
 */
const videoTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/**
 * Reads `currentSrc`, the address the browser has actually selected, which is how the tests notice
 * a switch from the main stream to the backup.
 */
const videoSource = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');

/**
 * Polls `read` about every 100 ms until `ok` accepts the value, then returns that value so the
 * caller can go on with it. It gives up after 15 seconds with the last value in the message. An
 * error thrown by `read` or `ok` is not retried but ends the wait at once.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    // Checked after the value has been tested, so at least one read takes place and a good value
    // arriving late still counts.
    if (Date.now() > deadline)
      throw new Error(`timed out waiting for ${what} (last: ${String(value)})`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Proves that frames are advancing, which a visible player alone does not. The limit is a position
 * in the video, not time spent waiting.
 */
const playingPast = (page: Page, seconds: number) =>
  until(
    () => videoTime(page),
    (time) => time > seconds,
    `the video to pass ${seconds} s`,
  );

/** A quick mouse drag, fast enough for the swipe recognizer. */
async function drag(page: Page, testId: string, dy: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  const x = box.x + box.width / 2;
  // Leaves room for the movement inside the element: a downward drag starts 40 px below the top
  // edge, an upward one 10 px above the bottom edge.
  const y = dy > 0 ? box.y + 40 : box.y + box.height - 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Sends six even moves in place of one jump, so the page sees a path with a direction. With `dy`
  // 180 the pointer goes down 30 px a step; with -120 it goes up 20 px a step.
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, y + (dy * step) / 6);
  await page.mouse.up();
}

/**
 * Limited to the details panel and an exact name, so the same title on a card or in a list
 * elsewhere does not satisfy the wait.
 */
const heading = (page: Page, title: string) =>
  page.getByTestId('player-details').getByRole('heading', { name: title, exact: true });

describe('the video player', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('a card: loading, the playing full player, docked above the tabs while browsing, expanded', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    // Holds back the details of the video for 800 ms so the loading state lasts long enough to be
    // observed. It has to be in place before the click that triggers the request.
    await addFault({ path: '/searchvideo', kind: 'latency', ms: 800, times: 1 });
    await firstHomeCard(page).click();
    await page.getByTestId('player-loading').waitFor();
    await page.getByTestId('full-player').waitFor();
    await playingPast(page, 0.5);
    assert.match(await videoSource(page), /\/videos\//);
    await screenshot(page, 'player-full');

    // Keeps a reference to the element inside the page, because a DOM node cannot be returned to
    // the test and compared there later.
    await page.evaluate(() =>
      Object.assign(window, { playingVideo: document.querySelector('video') }),
    );
    await drag(page, 'player-row', 180);
    const docked = page.getByTestId('docked-player');
    await docked.waitFor();
    const bar = await docked.boundingBox();
    const tabs = await page.getByTestId('tab-collections').boundingBox();
    assert.ok(bar && tabs);
    assert.equal(Math.round(bar.height), 80);
    // The bottom of the bar must meet the top of the tabs, with one pixel allowed for fractional
    // layout.
    assert.ok(Math.abs(bar.y + bar.height - tabs.y) <= 1, 'the bar sits on the tab bar');
    // Hides the imported `before` hook for the rest of this test.
    const before = await videoTime(page);
    await page.getByTestId('tab-explore').click();
    await page.getByText('Browse Techniques').first().waitFor();
    await docked.waitFor();
    await until(
      () => videoTime(page),
      (time) => time > before + 0.5,
      'playback to go on',
    );
    // The comparison runs in the page, against the reference stored before docking. A player that
    // was mounted anew would fail here even if it resumed at the right time.
    assert.ok(
      await page.evaluate(
        () =>
          document.querySelector('video') === (window as { playingVideo?: unknown }).playingVideo,
      ),
      'docking keeps the same video element',
    );
    await screenshot(page, 'player-docked');

    await page.getByTestId('docked-title').click();
    await page.getByTestId('full-player').waitFor();

    await page.keyboard.press('Space');
    await until(
      () => page.evaluate(() => document.querySelector('video')?.paused),
      Boolean,
      'a pause',
    );
    await page.keyboard.press('Space');
    // Compares with `false` explicitly, since a missing video element gives `undefined`, which
    // must not pass for playback.
    await until(
      () => page.evaluate(() => document.querySelector('video')?.paused),
      (paused) => paused === false,
      'playback',
    );
    await page.getByLabel('Full screen', { exact: true }).click();
    // Full screen takes the details panel out of the DOM, so its absence marks the change and its
    // return after the `f` key marks the way back.
    await page.getByTestId('player-details').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await screenshot(page, 'player-full-screen');
    await page.keyboard.press('f');
    await page.getByTestId('player-details').waitFor();

    await page.getByTestId('player-minimise').click();
    await docked.waitFor();
    await drag(page, 'player-row', -120);
    await page.getByTestId('full-player').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('double-tap forward, Next and Previous, a related video, then a technique', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await firstHomeCard(page).click();
    await page.getByTestId('full-player').waitFor();
    await playingPast(page, 0.5);
    // Taken before any navigation: `videoId` and the item list from this snapshot serve as the
    // reference for Next and Previous below.
    const opened = await player(page);
    const stored = await until(
      async () => (await player(page)).videoStats?.[String(opened.videoId)],
      (position) => position !== undefined,
      'a saved position',
    );
    await page.getByTestId('skip-forward').dblclick();
    // The skip is 10 seconds and the limit 9, leaving a second of slack. A stored position of 0.6
    // means waiting for at least 9.6.
    await until(
      () => videoTime(page),
      (time) => time >= stored!.currentTime + 9,
      'the 10 s skip forward',
    );

    const items = opened.collectionItems?.items ?? [];
    assert.ok(items.length >= 2);
    // The opened video must be the first item, because the steps below take `items[1]` as the
    // target of Next and `items[0]` as that of Previous.
    assert.equal(items[0]!.VideoId, opened.videoId);
    // Waits for the store to catch up with the skip. Pressing Next earlier would leave `leftAt` at
    // a position from before the jump, and the check on the report would prove little.
    const leftAt = await until(
      async () => (await player(page)).videoStats?.[String(opened.videoId)]?.currentTime ?? 0,
      (time) => time >= stored!.currentTime + 9,
      'the position after the skip to be saved',
    );
    // Drops earlier position reports, so the entry found below was sent after this point.
    await clearRequestLog();
    await page.getByText('Next', { exact: true }).click();
    await heading(page, items[1]!.Title).waitFor();
    const left = await until(
      async () =>
        (await requestLog()).find(
          (entry) =>
            entry.path === '/updateTimeLine' && entry.query.videoid?.[0] === String(opened.videoId),
        ),
      (entry) => entry !== undefined,
      'the position of the video left by Next',
    );
    // At least, not equal, because the video plays on between reading `leftAt` and leaving it.
    // Query values come as arrays, hence the first element.
    assert.ok(Number(left!.query.currentTime?.[0]) >= leftAt, 'the last position is reported');
    await playingPast(page, 0.3);
    await page.getByText('Previous', { exact: true }).click();
    await heading(page, items[0]!.Title).waitFor();

    // Read after the heading of the first video is back, so the related list is looked up for that
    // video and not for the one Next had opened.
    const related = (await player(page)).relatedList?.[0];
    assert.ok(related, 'the video has related material');
    await page.getByTestId(`related-${related.VideoId}`).getByText(related.Title).click();
    await heading(page, related.Title).waitFor();
    await playingPast(page, 0.3);
    await page.getByTestId('player-details').getByText('Techniques').scrollIntoViewIfNeeded();
    await screenshot(page, 'player-details');

    const technique = (await player(page)).tagsList?.[0]?.TagName;
    assert.ok(technique, 'the video shows a technique');
    // Without this, a collection request from earlier in the test could satisfy the wait at the
    // end.
    await clearRequestLog();
    await page.getByTestId('techniques-list').getByText(technique, { exact: true }).click();
    await page.getByTestId('full-player').waitFor({ state: 'detached' });
    const list = page.getByTestId('collection-details');
    await list.waitFor();
    await list.getByText(technique, { exact: true }).first().waitFor();
    // The name is looked for in the decoded address, so one with a space also matches when it was
    // sent as `%20`.
    await until(
      requestLog,
      (log) =>
        log.some(
          (entry) =>
            entry.path === '/collectiondetails' &&
            decodeURIComponent(entry.url).includes(technique),
        ),
      'the list of the technique',
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a video whose details fail to load says so above the tab bar until closed', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    // Fails one request only, which is why the same card can open normally on the second click.
    await addFault({ path: '/searchvideo', kind: 'http500', times: 1 });
    await firstHomeCard(page).click();
    const notice = page.getByTestId('player-load-error');
    await notice.waitFor();
    const box = await notice.boundingBox();
    const tabs = await page.getByTestId('tab-collections').boundingBox();
    assert.ok(box && tabs && box.y + box.height < tabs.y, 'the message sits above the tab bar');
    await screenshot(page, 'player-load-error');
    await page.getByLabel('Close the message').click();
    await notice.waitFor({ state: 'detached' });
    await firstHomeCard(page).click();
    await page.getByTestId('full-player').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a main stream that never starts gives way to the backup stream', async () => {
    // The address names the video, so the player opens after sign-in without a click on a card.
    const { context, page, pageErrors } = await openPage(
      browser,
      `${webUrl}/?videoid=${specialVideoIds.stalledMainStream}`,
    );
    // Cleared before sign-in, because the video starts loading right after it and both stream
    // requests must end up in the log.
    await clearRequestLog();
    await signInThroughForm(page);
    await page.getByTestId('full-player').waitFor();
    await page.getByTestId('player-buffering').waitFor();
    await until(
      () => videoSource(page),
      (source) => source.includes('/backup/'),
      'the backup',
    );
    await playingPast(page, 0.5);
    const media = (await requestLog()).filter((entry) => entry.origin === 'media');
    // Shows that the main stream was really requested; the backup address alone would not tell a
    // fallback from a player that went straight to the backup.
    assert.ok(media.some((entry) => entry.path.startsWith('/stall/')));
    assert.ok(media.some((entry) => entry.path.startsWith('/backup/')));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a main stream cut short gives way to the backup, without asking again and again', async () => {
    // Has no `times`, so it stays in force for repeated requests until `clearFaults` runs. That is
    // needed to see whether the player keeps asking for the broken stream.
    await addFault({ path: '/videos/*', kind: 'truncated' });
    try {
      const { context, page, pageErrors } = await openPage(browser, webUrl);
      await signInThroughForm(page);
      await clearRequestLog();
      await firstHomeCard(page).click();
      await page.getByTestId('full-player').waitFor();
      await until(
        () => videoSource(page),
        (source) => source.includes('/backup/'),
        'the backup after the cut',
      );
      // The backup may take over in the middle of the video, so progress is measured from the
      // position at the switch and not from zero.
      const atSwitch = await videoTime(page);
      await until(
        () => videoTime(page),
        (time) => time > atSwitch + 0.5,
        'the backup to play',
      );
      // Counted once the backup is playing, so retries made before and during the switch are
      // included. Up to four requests are accepted.
      const mainRequests = (await requestLog()).filter(
        (entry) => entry.origin === 'media' && entry.path.startsWith('/videos/'),
      );
      assert.ok(mainRequests.length <= 4, `${mainRequests.length} requests for the cut stream`);
      assert.equal(await page.getByTestId('error-page').count(), 0);
      assert.deepEqual(pageErrors, []);
      await context.close();
    } finally {
      // The faults outlast the page, so they are removed even when an assertion fails; otherwise
      // the following tests would get broken streams.
      await clearFaults();
    }
  });

  test('a backup that fails too ends on the error page, which names the main stream', async () => {
    await addFault({ path: '/videos/*', kind: 'http500' });
    await addFault({ path: '/backup/*', kind: 'http500' });
    try {
      const { context, page } = await openPage(browser, webUrl);
      await signInThroughForm(page);
      await clearRequestLog();
      await firstHomeCard(page).click();
      const errorPage = page.getByTestId('error-page');
      // The backup is the last stream to fail, yet the message must contain the `/videos/`
      // address. The `s` flag lets the pattern match across line breaks.
      await errorPage.getByText(/Got error: .*\/videos\//s).waitFor();
      const media = (await requestLog()).filter((entry) => entry.origin === 'media');
      assert.ok(
        media.some((entry) => entry.path.startsWith('/backup/')),
        'the backup was tried',
      );
      await screenshot(page, 'player-stream-error');
      await context.close();
    } finally {
      await clearFaults();
    }
  });

  test('from the end, a double tap back shows the pause control and the moving time again', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await firstHomeCard(page).click();
    await page.getByTestId('full-player').waitFor();
    await playingPast(page, 0.3);
    // Jumps to 0.3 seconds before the end, so the video finishes by itself and the player goes
    // through its normal ending. A 200-second video would continue from 199.7.
    await page.evaluate(() => {
      const video = document.querySelector('video')!;
      video.currentTime = video.duration - 0.3;
    });
    await page.getByLabel('Replay', { exact: true }).waitFor();
    const end = await page.getByTestId('player-elapsed').textContent();
    await page.getByTestId('skip-rewind').dblclick();
    await page.getByLabel('Pause', { exact: true }).waitFor();
    await until(
      () => page.getByTestId('player-elapsed').textContent(),
      (elapsed) => elapsed !== end,
      'the elapsed time to move off the end',
    );
    // The first change may be just the rewind itself. A second change from this new value shows
    // that the clock is running again.
    const moved = await page.getByTestId('player-elapsed').textContent();
    await until(
      () => page.getByTestId('player-elapsed').textContent(),
      (elapsed) => elapsed !== moved,
      'the elapsed time to keep moving',
    );
    assert.equal(await page.getByLabel('Replay', { exact: true }).count(), 0);
    await screenshot(page, 'player-after-end');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a lesson left in its last seconds opens from the start, its card still showing it watched', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await firstHomeCard(page).click();
    await page.getByTestId('full-player').waitFor();
    await playingPast(page, 0.3);
    const { videoId } = await player(page);
    // Read while the player is open, as the saved position and the final check are both worked out
    // from it.
    const duration = await page.evaluate(() => document.querySelector('video')!.duration);
    await page.getByTestId('player-minimise').click();
    await page.getByTestId('docked-close').click();
    // Writes a position one second before the end straight into the store, after the player has
    // been closed so that its own saves do not interfere. The id and duration are passed as an
    // argument because the callback runs in the page and cannot see the test's variables.
    await page.evaluate(
      ({ id, duration }) =>
        (
          window as unknown as { korvalenStore: { dispatch(action: object): void } }
        ).korvalenStore.dispatch({
          type: 'SAVE_VIDEO_STATS',
          payload: { [id]: { currentTime: duration - 1, seekableDuration: duration } },
        }),
      { id: String(videoId), duration },
    );
    const progress = page.getByTestId(`video-progress-${videoId}`).first();
    await progress.waitFor();
    // The share of the track that the bar fills. For a 200-second video saved at 199, that is
    // 0.995, well above the 0.9 asked for.
    const watched = await progress.evaluate(
      (bar) => bar.getBoundingClientRect().width / bar.parentElement!.getBoundingClientRect().width,
    );
    assert.ok(watched > 0.9, `the card shows ${Math.round(watched * 100)} % watched`);

    await firstHomeCard(page).click();
    await page.getByTestId('full-player').waitFor();
    await playingPast(page, 0.3);
    // Resuming would begin at `duration - 1` and fail this check, while a start from zero has just
    // passed 0.3 seconds.
    assert.ok((await videoTime(page)) < duration - 2, 'playback starts over');
    await page.getByLabel('Pause', { exact: true }).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('after a reload the card shows the position and the player seeks to it', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    // Keeps the session across the reload, so the tabs come back without a second trip through the
    // form.
    await signInThroughForm(page, { keepMeSignedIn: true });
    const card = firstHomeCard(page);
    await card.click();
    await page.getByTestId('full-player').waitFor();
    await playingPast(page, 3);
    const { videoId } = await player(page);
    await page.getByTestId('player-minimise').click();
    await page.getByTestId('docked-close').click();
    const stored = (await player(page)).videoStats![String(videoId)]!;
    // The video has passed 3 seconds by now; the lower limit allows for a saved position that
    // trails playback by up to a second.
    assert.ok(stored.currentTime > 2);

    await page.reload();
    await page.getByTestId('tab-collections').waitFor();
    const progress = page.getByTestId(`video-progress-${videoId}`).first();
    await progress.waitFor();
    const width = await progress.evaluate((bar) => bar.getBoundingClientRect().width);
    assert.ok(width > 0, 'the card shows how far the video was watched');

    await firstHomeCard(page).click();
    await page.getByTestId('full-player').waitFor();
    // Accepts a seek landing up to 0.3 seconds early: with 3.2 stored, playback from 2.9 on is
    // enough.
    await until(
      () => videoTime(page),
      (time) => time >= stored.currentTime - 0.3,
      'the seek to the stored position',
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('positions an earlier version kept in localStorage are read, then kept in IndexedDB', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    const earlier = { videoStats: { 1003: { currentTime: 42.5, seekableDuration: 200 } } };
    // Puts the record in place on the app's own origin, then reloads, so the app finds it while
    // starting up.
    await page.evaluate(({ key, text }) => localStorage.setItem(key, text), {
      key: VIDEO_RECORD_KEY,
      text: JSON.stringify(earlier),
    });
    await page.reload();
    await signInThroughForm(page);
    assert.deepEqual((await player(page)).videoStats?.['1003'], earlier.videoStats[1003]);
    // Saving a second video makes the app write its record again. The new record must hold both
    // ids, which shows that the old position was merged and not replaced.
    await page.evaluate(() =>
      (
        window as unknown as { korvalenStore: { dispatch(action: object): void } }
      ).korvalenStore.dispatch({
        type: 'SAVE_VIDEO_STATS',
        payload: { 1004: { currentTime: 3, seekableDuration: 100 } },
      }),
    );
    const moved = await until(
      () => storedVideoRecord(page),
      (text) => text.includes('"1004"'),
      'the record in IndexedDB',
    );
    assert.deepEqual(Object.keys(JSON.parse(moved).videoStats).sort(), ['1003', '1004']);
    // Polled separately, since the old copy may disappear a little after the new record can be
    // read. `getItem` gives `null` once the key is gone.
    await until(
      () => page.evaluate((key) => localStorage.getItem(key), VIDEO_RECORD_KEY),
      (text) => text === null,
      'the earlier copy to be removed',
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('after 100 fast progress saves and a reload the last position is the stored one', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page, { keepMeSignedIn: true });
    // Dispatches all 100 saves in one synchronous run inside the page, without a pause for any
    // write to finish in between. The positions go from 1.5 to 100.5.
    await page.evaluate(() => {
      const { korvalenStore } = window as unknown as {
        korvalenStore: { dispatch(action: object): void };
      };
      for (let step = 1; step <= 100; step += 1) {
        korvalenStore.dispatch({
          type: 'SAVE_VIDEO_STATS',
          payload: { 1003: { currentTime: step + 0.5, seekableDuration: 200 } },
        });
      }
    });
    // Let the writes settle, whatever order they finish in.
    let last = '';
    // Counts the record as settled when two reads in a row, about 100 ms apart, give the same
    // text. Reloading sooner could cut off writes still under way.
    await until(
      async () => {
        const now = await storedVideoRecord(page);
        const settled = now !== '' && now === last;
        last = now;
        return settled;
      },
      (settled) => settled,
      'the stored record to settle',
    );
    await page.reload();
    await page.getByTestId('tab-collections').waitFor();
    const restored = await until(
      async () => (await player(page)).videoStats?.['1003'],
      (position) => position !== undefined,
      'the restored positions',
    );
    // Step 100 gives 100.5. A lower number would mean that an older save had been written last or
    // that the final one was lost.
    assert.deepEqual(restored, { currentTime: 100.5, seekableDuration: 200 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
