/*
 * Runs the app's download engine inside a real browser page against the media host and checks what
 * it stores, what it reports and which requests it sends. A test usually sets a fault or clears
 * the request log, opens a page through `enginePage`, starts a job, waits for it to settle, then
 * compares stored bytes and logged headers with the served file. The digest of the large lesson is
 * taken once, before the tests, and is the measure of an undamaged copy. The browser is shared,
 * but the context, and with it the stored files, lasts for one test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SPACE_RESERVE_BYTES } from '../src/platform/createDownloadEngine';
import type { DownloadJob } from '../src/platform/downloadEngineTypes';

import { launchBrowser, newPhonePage } from './support/browser';
import {
  keptDigest,
  loadDownloadEngine,
  MEDIA_HEADERS,
  onEngine,
  servedDigest,
  playedDuration,
  settled,
  slowNetwork,
  startDownload,
  storedLength,
  updatesOf,
} from './support/downloads';
import { mediaUrl, webUrl } from './support/env';
import { addFault, clearFaults } from './support/faults';
import { clearRequestLog, requestLog, type LoggedRequest } from './support/requestLog';
import { until } from './support/until';

const LARGE_PATH = '/videos/large-lesson.mp4';
/**
 * 10 MiB, or 10,485,760 bytes, falls inside the 24 MiB lesson, so a cut here leaves a part to
 * resume from.
 */
const CUT_AT = 10 * 2 ** 20;

const lessonJob = (fileName: string, path = LARGE_PATH): DownloadJob => ({
  fileName,
  url: mediaUrl + path,
  headers: MEDIA_HEADERS,
  kind: 'progressive-mp4',
});

/**
 * Node may give a header as a list, which is joined to compare as one string. An absent header
 * stays undefined, and the tests rely on that to show that no range was sent.
 */
const header = (entry: LoggedRequest, name: string) => {
  const value = entry.headers[name];
  return Array.isArray(value) ? value.join(',') : value;
};

/** The media host's HEAD and GET requests of `path`, oldest first. */
async function streamRequests(path = LARGE_PATH) {
  // The browser sends OPTIONS preflights of its own for cross-origin requests with custom headers;
  // leaving them out lets the tests count and order the engine's requests.
  return (await requestLog()).filter(
    (entry) => entry.path === path && (entry.method === 'HEAD' || entry.method === 'GET'),
  );
}

describe('download engine in the browser', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  // Points at the error list of the page opened last; `enginePage` replaces it and `reopen` adds
  // to it.
  let pageErrors: Error[] = [];
  let largeDigest: string;
  before(async () => {
    browser = await launchBrowser();
    largeDigest = await servedDigest(mediaUrl + LARGE_PATH);
  });
  after(() => browser.close());
  // Faults outlive the browser context, so they are cleared here even when a test failed half-way.
  // The assertion comes last because a throw before it would leave the context open.
  afterEach(async () => {
    await clearFaults();
    await context?.close();
    context = undefined;
    assert.deepEqual(pageErrors, [], 'no page error, no content policy refusal');
  });

  /** The app's welcome page in a fresh context, its engine loaded; the context keeps its files. */
  async function enginePage(init?: () => void): Promise<Page> {
    const opened = await newPhonePage(browser);
    context = opened.context;
    pageErrors = opened.pageErrors;
    // An init script runs before the page's own scripts, but only on later navigations, so it has
    // to be added before `goto` for its stubs to be there when the app starts.
    if (init) await context.addInitScript(init);
    await opened.page.goto(webUrl);
    await loadDownloadEngine(opened.page);
    return opened.page;
  }

  // Stays in the same context, so the new page finds the files the closed one wrote. It needs an
  // error listener of its own to feed the list that `afterEach` checks.
  async function reopen(page: Page): Promise<Page> {
    await page.close();
    const next = await page.context().newPage();
    next.on('pageerror', (error) => pageErrors.push(error));
    await next.goto(webUrl);
    await loadDownloadEngine(next);
    return next;
  }

  test('keeps a lesson with moving progress, plays it from a blob address, asks once to persist', async () => {
    await clearRequestLog();
    const page = await enginePage(() => {
      // The bound original is kept because a native method throws when called without its own
      // receiver. The count sits on `window`, where a later `evaluate` can read it.
      const persist = navigator.storage.persist.bind(navigator.storage);
      Object.assign(window, { persistCalls: 0 });
      navigator.storage.persist = () => {
        Object.assign(window, { persistCalls: Reflect.get(window, 'persistCalls') + 1 });
        return persist();
      };
    });
    await startDownload(page, lessonJob('first-1.mp4'));
    const kept = await settled(page, 'first-1.mp4');
    const total = 24 * 2 ** 20;
    assert.deepEqual(kept, { state: { status: 'kept', bytes: total }, resume: undefined });

    const updates = await updatesOf(page, 'first-1.mp4');
    assert.equal(updates[0]?.state.status, 'checking');
    // Reports of 0 bytes and of the full size are left out, so the three distinct values asked for
    // below are real steps in between.
    const moving = updates.flatMap(({ state }) =>
      state.status === 'downloading' && state.bytes > 0 && state.bytes < total ? [state.bytes] : [],
    );
    assert.ok(new Set(moving).size >= 3, `progress moved through ${moving.join(', ')}`);
    // Equality with a sorted copy shows that progress did not run backwards. The comparator is
    // needed because the default sort compares numbers as text.
    assert.deepEqual(
      moving,
      [...moving].sort((a, b) => a - b),
    );
    assert.equal(await keptDigest(page, 'first-1.mp4'), largeDigest);

    const [head, get, ...more] = await streamRequests();
    assert.equal(head?.method, 'HEAD');
    assert.equal(get?.method, 'GET');
    // Nothing may follow the one HEAD and one GET: the whole file came in a single request.
    assert.deepEqual(more, []);
    for (const request of [head!, get!])
      assert.equal(header(request, 'korvapid'), 'korvalen.app.01');
    assert.equal(header(get!, 'range'), undefined);

    const duration = await playedDuration(page, 'first-1.mp4');
    assert.ok(duration > 10 && duration < 30, `plays ${duration} s`);

    // A second download in the same page shows that the request to persist is not repeated for
    // each file.
    await startDownload(page, lessonJob('first-2.mp4', '/videos/clip-2.mp4'));
    assert.equal((await settled(page, 'first-2.mp4')).state.status, 'kept');
    assert.equal(await page.evaluate(() => Reflect.get(window, 'persistCalls')), 1);
  });

  test('a download cut half-way pauses, and goes on with a range from the stored length', async () => {
    await addFault({ path: LARGE_PATH, kind: 'cutAfter', bytes: CUT_AT });
    const page = await enginePage();
    await startDownload(page, lessonJob('cut.mp4'));
    const cut = await settled(page, 'cut.mp4');
    // The expression is false for any status other than paused, which fails the comparison, and it
    // narrows the union so that `cause` can be read.
    assert.equal(cut.state.status === 'paused' && cut.state.cause, 'network');
    // The stored part may be shorter than what was sent before the cut, so the expected range is
    // built from this length and not from `CUT_AT`.
    const held = await storedLength(page, 'cut.mp4');
    assert.ok(held > 0 && held <= CUT_AT, `held ${held}`);

    await clearFaults();
    await clearRequestLog();
    // The pause already counts as settled. Counting the updates before resuming lets the next wait
    // ask for one beyond it.
    const before = (await updatesOf(page, 'cut.mp4')).length;
    await onEngine(page, 'resume', 'cut.mp4');
    assert.equal((await settled(page, 'cut.mp4', before + 1)).state.status, 'kept');
    assert.equal(await keptDigest(page, 'cut.mp4'), largeDigest);
    const [head, get] = await streamRequests();
    assert.equal(head?.method, 'HEAD');
    assert.equal(header(get!, 'range'), `bytes=${held}-`);
    // With `If-Range` a server honours the range only while the etag still matches and otherwise
    // sends the whole file, so parts of two versions are not joined.
    assert.equal(header(get!, 'if-range'), cut.resume?.validators.etag);
  });

  test('a page closed mid-download keeps what it wrote, and the next one goes on from there', async () => {
    let page = await enginePage();
    await slowNetwork(page);
    await startDownload(page, lessonJob('closed.mp4'));
    await until(async () => (await storedLength(page, 'closed.mp4')) > 5 * 2 ** 20, 'part of it');
    const record = (await updatesOf(page, 'closed.mp4')).at(-1);
    assert.equal(record?.state.status, 'downloading');

    await clearRequestLog();
    page = await reopen(page);
    // More may have been written between the last update and the close, so the length is measured
    // again in the new page; the resumed range must start exactly there.
    const held = await storedLength(page, 'closed.mp4');
    assert.ok(held > 5 * 2 ** 20 && held < 24 * 2 ** 20, `held ${held}`);
    await startDownload(page, { ...lessonJob('closed.mp4'), resumeFrom: record?.resume });
    assert.equal((await settled(page, 'closed.mp4')).state.status, 'kept');
    assert.equal(await keptDigest(page, 'closed.mp4'), largeDigest);
    const get = (await streamRequests()).find((entry) => entry.method === 'GET');
    assert.equal(header(get!, 'range'), `bytes=${held}-`);
  });

  test('a member pauses mid-way and resumes with a range', async () => {
    const page = await enginePage();
    await slowNetwork(page);
    await startDownload(page, lessonJob('paused.mp4'), { pauseAfter: 2 ** 20 });
    const paused = await settled(page, 'paused.mp4');
    assert.equal(paused.state.status === 'paused' && paused.state.cause, 'member');
    const held = await storedLength(page, 'paused.mp4');
    // The pause was asked for after 1 MiB, so more than that is held; less than 24 MiB shows that
    // the download really stopped on the way.
    assert.ok(held > 2 ** 20 && held < 24 * 2 ** 20, `held ${held}`);

    await clearRequestLog();
    const before = (await updatesOf(page, 'paused.mp4')).length;
    await onEngine(page, 'resume', 'paused.mp4');
    assert.equal((await settled(page, 'paused.mp4', before + 1)).state.status, 'kept');
    assert.equal(await keptDigest(page, 'paused.mp4'), largeDigest);
    const [head, get] = await streamRequests();
    assert.equal(head?.method, 'HEAD');
    assert.equal(header(get!, 'range'), `bytes=${held}-`);
  });

  // In the first case the engine asks for a range and gets the whole file back. In the second the
  // changed validators rule out a range from the start.
  const faults = [
    {
      name: 'a range answered whole starts over from the first byte',
      fault: 'ignoreRange',
      resumedWithRange: true,
    },
    {
      name: 'a file whose validators changed is fetched anew, without a range',
      fault: 'changedValidators',
      resumedWithRange: false,
    },
  ] as const;
  for (const { name, fault, resumedWithRange } of faults) {
    test(name, async () => {
      await addFault({ path: LARGE_PATH, kind: 'cutAfter', bytes: CUT_AT });
      const page = await enginePage();
      await startDownload(page, lessonJob('again.mp4'));
      const cut = await settled(page, 'again.mp4');
      assert.equal(cut.state.status, 'paused');

      await clearFaults();
      await addFault({ path: LARGE_PATH, kind: fault });
      await clearRequestLog();
      const before = (await updatesOf(page, 'again.mp4')).length;
      await onEngine(page, 'resume', 'again.mp4');
      assert.equal((await settled(page, 'again.mp4', before + 1)).state.status, 'kept');
      // Exactly 24 MiB shows that the full answer replaced the held part; appended to it, the file
      // would be longer.
      assert.equal(await storedLength(page, 'again.mp4'), 24 * 2 ** 20);
      const gets = (await streamRequests()).filter((entry) => entry.method === 'GET');
      assert.equal(gets.length, 1);
      assert.equal(header(gets[0]!, 'range') !== undefined, resumedWithRange);
      if (fault === 'ignoreRange') assert.equal(await keptDigest(page, 'again.mp4'), largeDigest);
    });
  }

  test('a download that needs more than the quota leaves stops, names the space and keeps nothing', async () => {
    await clearRequestLog();
    const page = await enginePage(() => {
      // Leaves 30 - 20 = 10 MiB free, too little for the 24 MiB file even before the reserve is
      // added.
      navigator.storage.estimate = async () => ({ quota: 30 * 2 ** 20, usage: 20 * 2 ** 20 });
    });
    await startDownload(page, lessonJob('full.mp4'));
    const full = await settled(page, 'full.mp4');
    assert.deepEqual(full.state, {
      status: 'failed',
      failure: {
        reason: 'no-space',
        neededBytes: 24 * 2 ** 20 + SPACE_RESERVE_BYTES,
        freeBytes: 10 * 2 ** 20,
      },
      bytes: 0,
      total: 24 * 2 ** 20,
    });
    assert.equal(await storedLength(page, 'full.mp4'), 0);
    // The HEAD alone gives the size, so the refusal comes before any of the file is fetched.
    assert.deepEqual(
      (await streamRequests()).map((entry) => entry.method),
      ['HEAD'],
    );
  });

  test('a streaming playlist is refused after its HEAD and nothing is kept', async () => {
    await clearRequestLog();
    const page = await enginePage();
    const playlist = '/hls/clip-1.m3u8';
    await startDownload(page, lessonJob('playlist.mp4', playlist));
    const refused = await settled(page, 'playlist.mp4');
    assert.equal(refused.state.status === 'failed' && refused.state.failure.reason, 'not-keepable');
    assert.equal(await storedLength(page, 'playlist.mp4'), 0);
    // Looks at every path on the media host, not just the playlist's, so a fetched segment would
    // show up here too.
    assert.deepEqual(
      (await requestLog())
        .filter((entry) => entry.origin === 'media' && entry.method !== 'OPTIONS')
        .map((entry) => `${entry.method} ${entry.path}`),
      [`HEAD ${playlist}`],
    );
  });
});
