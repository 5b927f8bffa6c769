/*
 * Follows lessons kept on the device through downloading, a lost network, playback from the copy,
 * damage, lack of space and sign-out. Each test gets a signed-in page from `memberPage`, which
 * also stores the context and its error list for `afterEach` to close and check. What the screen
 * says is compared with three other sources: the download records and files held in the browser,
 * the positions and reports waiting there, and the demo service's request log. Cutting the network
 * affects the browser context alone, so the test process can still read and clear that log.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { specialVideoIds } from '../demo-service/src/specialVideos';
import { SPACE_RESERVE_BYTES } from '../src/platform/createDownloadEngine';
import { formatStorageSize } from '../src/platform/downloadMessages';

import { launchBrowser, newPhonePage, screenshot } from './support/browser';
import { slowNetwork } from './support/downloads';
import { addFault, clearFaults } from './support/faults';
import { shown } from './support/locators';
import {
  closePlayer,
  controlLabel,
  downloadRecordsOf,
  keptFileNames,
  openDownloads,
  openLesson,
  signInToStay,
  storedPositions,
  waitingReports,
} from './support/offline';
import { clearRequestLog, requestLog } from './support/requestLog';
import { until } from './support/until';

const LARGE = specialVideoIds.largeStream;
/**
 * The size of the large lesson, 24 MiB or 25,165,824 bytes. The no-space message is worked out
 * from it, so it must agree with the size the app learns for that stream.
 */
const LARGE_BYTES = 24 * 2 ** 20;
const LARGE_PATH = '/videos/large-lesson.mp4';
/**
 * The stream breaks at 10 MiB, 10,485,760 bytes, which is about 41 % of the lesson. It has to stay
 * below the full size, or the download would finish without a pause.
 */
const CUT_AT = 10 * 2 ** 20;

const videoSource = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');
/**
 * Without a video element the answer is -1, so a wait for the time to pass 1 or 2 seconds goes on
 * until there is one.
 */
const videoTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/** Downloads the lesson from the player until the control says it is kept. */
async function downloadFromPlayer(page: Page, videoId: number): Promise<void> {
  await openLesson(page, videoId);
  await page.getByTestId('download-control-download').click();
  // Returns once the lesson is kept, so callers may cut the network or look at the files straight
  // after. The player is left open.
  await until(async () => (await controlLabel(page)) === 'Downloaded', 'the lesson kept');
}

describe('lessons kept on the device', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  let pageErrors: Error[] = [];
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  // The faults live in the demo service and would reach the next test, so they go first. The
  // assertion comes last because it may throw, and the context has to be closed by then.
  afterEach(async () => {
    await clearFaults();
    await context?.close();
    context = undefined;
    assert.deepEqual(pageErrors, [], 'no page error, no content policy refusal');
  });

  async function memberPage(init?: () => void): Promise<Page> {
    const opened = await newPhonePage(browser);
    context = opened.context;
    pageErrors = opened.pageErrors;
    // An init script applies to documents loaded after it is added, so it must be registered
    // before the sign-in opens the app.
    if (init) await context.addInitScript(init);
    await signInToStay(opened.page);
    return opened.page;
  }

  test('a download shows its moving progress, waits through a cut network and goes on with a range once it is back', async () => {
    const page = await memberPage();
    await openLesson(page, LARGE);
    await screenshot(page, 'download-control-idle');
    // The media host breaks the stream off part-way, as a network that fails does.
    await addFault({ path: LARGE_PATH, kind: 'cutAfter', bytes: CUT_AT });
    // Slowed down, the download lasts long enough for the polling below to catch several figures
    // on the way.
    await slowNetwork(page);
    await clearRequestLog();
    await page.getByTestId('download-control-download').click();
    // A set counts a figure read twice once, so three different percentages are needed before the
    // wait ends.
    const figures = new Set<number>();
    await until(async () => {
      const figure = /^Downloading (\d+) %$/.exec(await controlLabel(page));
      if (figure) figures.add(Number(figure[1]));
      return figures.size >= 3;
    }, 'a moving progress figure');
    // A set keeps the order in which values were first seen. Equal to its sorted copy, it shows
    // that no new figure was below an earlier one: 3, 7, 12 passes and 3, 12, 7 fails.
    assert.deepEqual(
      [...figures],
      [...figures].sort((a, b) => a - b),
    );
    await screenshot(page, 'download-control-downloading');

    await shown(page.getByText(/^Paused at \d+ %$/)).waitFor();
    // The fault has to go before the network returns, or the resumed request would meet it again.
    await clearFaults();
    // The exact label, percentage included, is kept so that the downloads screen can be held to
    // the same figure while offline.
    const pausedAt = await controlLabel(page);
    await shown(page.getByText('Waiting for the network to go on.')).waitFor();
    await screenshot(page, 'download-control-waiting');

    // The network goes: the no-network page offers the downloads, which say where this one is.
    await context!.setOffline(true);
    await page.getByTestId('no-network-page').waitFor();
    await screenshot(page, 'no-network-page');
    await page.getByTestId('no-network-downloads').click();
    const row = page.getByTestId(`download-state-${LARGE}`);
    await row.getByText(pausedAt).waitFor();
    await row.getByText('Waiting for the network to go on.').waitFor();
    await screenshot(page, 'downloads-offline-waiting');

    await context!.setOffline(false);
    await page.getByTestId('collections-home').waitFor();
    // Nothing is pressed after the network returns, so reaching `kept` shows that the download
    // resumed without the member.
    await until(async () => {
      const [record] = await downloadRecordsOf(page);
      return record?.state.status === 'kept';
    }, 'the download went on by itself and was kept');
    // The downloads send the media headers, which the page's video element cannot.
    const gets = (await requestLog()).filter(
      (entry) => entry.path === LARGE_PATH && entry.method === 'GET' && entry.headers.korvapid,
    );
    const ranges = gets.map((entry) => entry.headers.range);
    // The first request of the whole file, then one range from what the device held.
    assert.equal(ranges[0], undefined);
    assert.match(String(ranges[1]), /^bytes=\d+-$/);
    // The number is the first byte asked for. With `bytes=8388608-` it is 8,388,608, which passes:
    // above 0, so not a fresh start, and no more than the service sent before the cut.
    const from = Number(/\d+/.exec(String(ranges[1]))![0]);
    assert.ok(from > 0 && from <= CUT_AT, `went on from ${from}`);
    // Exactly two requests also means that nothing was asked for in vain while the download was
    // waiting.
    assert.equal(ranges.length, 2);
  });

  test('a kept lesson plays and seeks from its copy offline, its position kept, and each lesson’s last position is reported once when the network is back', async () => {
    const page = await memberPage();
    await downloadFromPlayer(page, 1001);
    await screenshot(page, 'download-control-kept');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'download-control-kept-wide');
    await page.setViewportSize({ width: 390, height: 844 });
    await downloadFromPlayer(page, 1002);
    // The player is closed before the network goes, so the lessons are opened afresh offline and
    // have to find their copies.
    await closePlayer(page);

    await context!.setOffline(true);
    await page.getByTestId('no-network-downloads').click();
    await shown(page.getByTestId('downloads-screen')).waitFor();
    await screenshot(page, 'downloads-offline');
    // Everything logged up to here came from being online. Cleared now, the log can prove that the
    // offline part sent nothing.
    await clearRequestLog();
    for (const videoId of ['1001', '1002']) {
      await page.getByTestId(`download-play-${videoId}`).click();
      await page.getByTestId('full-player').waitFor();
      assert.match(await videoSource(page), /^blob:/, 'played from the copy on the device');
      await until(async () => (await videoTime(page)) > 1, 'playback from the copy');
      const seekBar = page.getByLabel('Playback position');
      await seekBar.focus();
      await page.keyboard.press('ArrowRight');
      // The wait reads the stored position rather than the video's own time, since the stored one
      // is what outlasts the player.
      await until(
        async () => ((await storedPositions(page))[videoId]?.currentTime ?? 0) > 5,
        'a seek within the copy, kept',
      );
      // Paused first, the lesson does not play on while the player is being closed.
      await page.getByLabel('Pause').click();
      await closePlayer(page);
    }
    // Read once after both lessons are closed, these positions are the yardstick for the waiting
    // reports and, later, for what is sent.
    const positions = await storedPositions(page);
    for (const videoId of ['1001', '1002']) {
      assert.ok((positions[videoId]?.currentTime ?? 0) > 5, `${videoId} kept where it was left`);
    }
    const waiting = await waitingReports(page);
    // Many positions were passed while playing and seeking, yet the list must hold two entries,
    // 1001 before 1002, each with exactly the stored time.
    assert.deepEqual(
      waiting.map(({ videoId, currentTime }) => [String(videoId), currentTime]),
      ['1001', '1002'].map((videoId) => [videoId, positions[videoId]?.currentTime]),
      'one report per lesson waits, the last position',
    );
    assert.deepEqual(
      (await requestLog()).filter((entry) => entry.origin === 'media' || entry.method === 'POST'),
      [],
      'nothing reached the service offline',
    );

    await context!.setOffline(false);
    await page.getByTestId('collections-home').waitFor();
    // The log is read after the outbox is empty, so a report still on its way is not mistaken for
    // a missing one.
    await until(async () => (await waitingReports(page)).length === 0, 'the outbox emptied');
    const sent = (await requestLog()).filter(
      (entry) => entry.path === '/updateTimeLine' && entry.method === 'POST',
    );
    // Query values are lists of strings, so the first is taken and the time turned back into a
    // number. A report sent twice would make the list longer and fail.
    assert.deepEqual(
      sent.map((entry) => [entry.query.videoid?.[0], Number(entry.query.currentTime?.[0])]),
      ['1001', '1002'].map((videoId) => [videoId, positions[videoId]?.currentTime]),
      'sent once each, in order, the last position',
    );
  });

  test('a kept copy gone missing says so and offers the download again; online the lesson is streamed', async () => {
    const page = await memberPage();
    await downloadFromPlayer(page, 1003);
    await closePlayer(page);
    // A kept lesson has more than one file, so the stream is picked out by its ending.
    const [streamFile] = (await keptFileNames(page)).filter((name) => name.endsWith('.mp4'));
    // The file is removed behind the app's back while the download record stays, so the app still
    // believes it has the lesson until it tries to open it.
    await page.evaluate(async (name) => {
      const folder = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle('kept-lessons');
      await folder.removeEntry(name);
    }, streamFile!);

    await context!.setOffline(true);
    await page.getByTestId('no-network-downloads').click();
    await page.getByTestId('download-play-1003').click();
    const message = 'The downloaded copy of this lesson is missing. Download it again.';
    await shown(page.getByText(message)).waitFor();
    // `count` does not wait, so it comes after the message has appeared, when the app has already
    // given its answer.
    assert.equal(await page.getByTestId('full-player').count(), 0, 'no black player');
    await page.getByTestId('download-state-1003').getByText('Download damaged').waitFor();
    await screenshot(page, 'downloads-damaged');

    await context!.setOffline(false);
    await page.getByTestId('collections-home').waitFor();
    await openLesson(page, 1003);
    // Back online, the damaged copy must not block the lesson: the player takes the stream's
    // network address instead of a `blob:` one.
    assert.match(await videoSource(page), /^http:.*\/videos\//, 'streamed from the media host');
    await page.getByTestId('download-control').getByText(message).waitFor();
    await screenshot(page, 'download-control-damaged');
    await page.getByTestId('download-control-redownload').click();
    await until(async () => (await controlLabel(page)) === 'Downloaded', 'kept anew');
  });

  test('a download past the quota stops, names the space it needs and keeps nothing; a stream that cannot be kept says so', async () => {
    const quota = 30 * 2 ** 20;
    const usage = 20 * 2 ** 20;
    const page = await memberPage(() => {
      // The figures are written out again because this function runs inside the page, where the
      // test's `quota` and `usage` do not exist.
      navigator.storage.estimate = async () => ({ quota: 30 * 2 ** 20, usage: 20 * 2 ** 20 });
    });
    await openLesson(page, LARGE);
    await page.getByTestId('download-control-download').click();
    // The message must name the lesson's 24 MiB plus the reserve as needed, and 30 - 20 = 10 MiB
    // as free. The lesson alone is already too large, whatever the reserve.
    const needed = formatStorageSize(LARGE_BYTES + SPACE_RESERVE_BYTES);
    const free = formatStorageSize(quota - usage);
    await shown(
      page.getByText(
        `Not enough space on this device: the lesson needs ${needed} and ${free} is free.`,
      ),
    ).waitFor();
    assert.equal(await controlLabel(page), 'Download stopped');
    await screenshot(page, 'download-control-no-space');
    // A stopped download may still have its record, which the screen shows until Cancel is
    // pressed; the files must be gone already. The records are checked after the cancel.
    assert.deepEqual(await keptFileNames(page), []);
    await page.getByTestId('download-control-cancel').click();
    await page.getByTestId('download-control-download').waitFor();
    assert.deepEqual(await downloadRecordsOf(page), []);

    await openLesson(page, specialVideoIds.playlistStream);
    await page.getByTestId('download-control-download').click();
    await shown(page.getByText('This lesson cannot be kept on the device')).waitFor();
    // This refusal needs no cancel: neither a record nor a file may be left as soon as the message
    // shows.
    assert.deepEqual(await downloadRecordsOf(page), []);
    assert.deepEqual(await keptFileNames(page), []);
  });

  test('a card’s menu, reached by the keyboard or a right click, keeps its lesson', async () => {
    const page = await memberPage();
    const card = page
      .getByTestId('carousel-FEATURED')
      .getByTestId(/^video-card-\d+$/)
      .first();
    await card.waitFor();
    // The id is cut from the test id, so `video-card-1001` gives `1001`, and the test does not
    // depend on which lesson comes first.
    const videoId = (await card.getAttribute('data-testid'))!.replace('video-card-', '');
    await card.click({ button: 'right' });
    await page.getByTestId('card-actions').waitFor();
    // The menu opened by the right click has to be gone before the keyboard route is tried, or the
    // second opening would prove nothing.
    await page.keyboard.press('Escape');
    await page.getByTestId('card-actions').waitFor({ state: 'detached' });

    await page.getByTestId(`card-more-${videoId}`).focus();
    await page.keyboard.press('Enter');
    const menu = page.getByTestId('card-actions');
    await screenshot(page, 'card-actions');
    // The space after `Download` in the pattern keeps a button named `Downloaded` from matching.
    await menu.getByRole('button', { name: /^Download / }).press('Enter');
    await menu.getByText('Downloaded').waitFor();
    await menu.getByRole('button', { name: 'Close' }).press('Enter');
    await openDownloads(page);
    await page.getByTestId(`download-${videoId}`).waitFor();
    await screenshot(page, 'downloads');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'downloads-wide');
  });

  test('Continue watching shows the lessons begun, the latest first, and a finished one leaves it', async () => {
    const page = await memberPage();
    // Lesson 1005 is watched after 1004, so the row must show it first.
    for (const videoId of [1004, 1005]) {
      await openLesson(page, videoId);
      await until(async () => (await videoTime(page)) > 2, 'some of it watched');
      await closePlayer(page);
    }
    await page.getByTestId('tab-collections').click();
    const row = page.getByTestId('carousel-continue-watching');
    await until(
      async () => (await row.getByTestId(/^video-card-\d+$/).count()) === 2,
      'two lessons to go on with',
    );
    // The ids are read in document order, which is the order the row is checked by.
    const order = await row
      .getByTestId(/^video-card-\d+$/)
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    assert.deepEqual(order, ['video-card-1005', 'video-card-1004']);
    await screenshot(page, 'continue-watching');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'continue-watching-wide');

    // Watched to its end: it leaves the row.
    await openLesson(page, 1005);
    const seekBar = page.getByLabel('Playback position');
    await seekBar.focus();
    // The arrow key is pressed until less than 8 seconds or so remain. For a lesson of 60 seconds
    // that means 52 or later, and playback covers the rest.
    const duration = await page.evaluate(() => document.querySelector('video')?.duration ?? 0);
    // Near its end, then played out.
    while ((await videoTime(page)) < duration - 8) await page.keyboard.press('ArrowRight');
    // The stored position has to be within 2 seconds of the end: 58.5 of 60 leaves 1.5 and passes.
    // Closing the player before that could leave the lesson counted as unfinished.
    await until(async () => {
      const position = (await storedPositions(page))['1005'];
      return position !== undefined && position.seekableDuration - position.currentTime <= 2;
    }, 'the lesson at its end');
    await closePlayer(page);
    await until(
      async () => (await row.getByTestId(/^video-card-\d+$/).count()) === 1,
      'the finished lesson gone',
    );
    assert.equal(await row.getByTestId('video-card-1004').count(), 1);
  });

  test('signing out asks about the downloads: kept, another member sees none; deleted, nothing stays', async () => {
    const page = await memberPage();
    await downloadFromPlayer(page, 1006);
    await closePlayer(page);
    // Stops at the click, because what follows differs: a question when the member has downloads,
    // the welcome page when there are none. The caller waits for the one it expects.
    const signOut = async () => {
      await page.getByTestId('tab-account').click();
      await shown(page.getByRole('button', { name: 'Log out', exact: true })).click();
    };

    await signOut();
    await page.getByTestId('sign-out-question').waitFor();
    await screenshot(page, 'sign-out-question');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'sign-out-question-wide');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('button', { name: 'Keep' }).click();
    await page.getByTestId('welcome-login').waitFor();
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('username-field').fill('zoë');
    await page.getByTestId('password-field').fill('pässwörd');
    await page.getByTestId('log-in-button').click();
    await page.getByTestId('tab-collections').waitFor();
    await openDownloads(page);
    await shown(page.getByText(/^No lessons downloaded yet/)).waitFor();
    // One lesson was downloaded and it takes up two files. Both must still be there although the
    // list shown to this member is empty.
    assert.equal((await keptFileNames(page)).length, 2, 'the other member’s copy stays, hidden');
    // Nothing kept: no question.
    await signOut();
    await page.getByTestId('welcome-login').waitFor();

    // Signs the first member in again, whose record must have outlasted both sign-outs and the
    // other member's visit.
    await signInToStay(page);
    await openDownloads(page);
    await page.getByTestId('download-1006').getByText('Downloaded').waitFor();
    await signOut();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('welcome-login').waitFor();
    // Files and records are checked apart, since a file left without a record would take up space
    // that no screen shows.
    assert.deepEqual(await keptFileNames(page), []);
    assert.deepEqual(await downloadRecordsOf(page), []);
  });
});
