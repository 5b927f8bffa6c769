/*
 * Walks through the Explore tab as a signed-in member and checks that presets, chosen filters and
 * sort order reach the service and that the list shows its answer. Most checks join two sides: the
 * request the app sent, read from the request log, and what the screen shows. For the order of
 * cards the logged request is sent again and its first items are compared with the cards on top.
 * The last test follows a docked video through the same screens, telling a hidden player from a
 * closed one. The browser is shared; each test opens and closes its own context.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { apiUrl, webUrl } from './support/env';
import { addFault, clearFaults } from './support/faults';
import { firstHomeCard } from './support/locators';
import {
  clearRequestLog,
  credentialDigest,
  requestLog,
  type LoggedRequest,
} from './support/requestLog';
import { basicAuthorization, DEMO_MEMBER, signInThroughForm } from './support/signIn';
import { until } from './support/until';

type DetailsAnswer = { items: { VideoId: number | string }[]; count: number };

async function detailsRequests(): Promise<LoggedRequest[]> {
  return (await requestLog()).filter(
    (entry) => entry.method === 'GET' && entry.path === '/collectiondetails',
  );
}

/** Waits for the first-page request (no `skip`, or 0) after the last clear; fails after 10 s. */
async function nextFirstPageRequest(): Promise<LoggedRequest> {
  // Returns the oldest match in the log, so tests that check a request clear the log just before
  // the action that causes it; otherwise an earlier list's request would be found.
  const deadline = Date.now() + 10_000;
  for (;;) {
    // Query values are lists, since a parameter can repeat. A missing `skip` is read as '0', the
    // first page.
    const request = (await detailsRequests()).find(
      (entry) => (entry.query.skip?.[0] ?? '0') === '0',
    );
    if (request) return request;
    if (Date.now() > deadline) throw new Error('no first-page /collectiondetails request');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Asks the service the app's own question, to know what the list must show.
async function replay(request: LoggedRequest): Promise<DetailsAnswer> {
  const authorization = basicAuthorization(DEMO_MEMBER.username, DEMO_MEMBER.password);
  // The log carries a digest of the credential, so digests are compared. The replay must ask as
  // the same member the app did, or the two answers need not agree.
  assert.equal(request.credential?.sha256, credentialDigest(authorization));
  const headers: Record<string, string> = { authorization };
  // Just these two headers are carried over; the rest describe the browser's own connection. Node
  // gives header names in lower case, hence the spelling.
  for (const [name, value] of Object.entries(request.headers)) {
    if (['deviceid', 'apiversion'].includes(name)) headers[name] = String(value);
  }
  return (await (await fetch(`${apiUrl}${request.url}`, { headers })).json()) as DetailsAnswer;
}

/**
 * An absent parameter and an empty one both become '', so a request without filters compares equal
 * however the app leaves them out.
 */
const filterOf = (request: LoggedRequest) => ({
  filterId: request.query.filterId?.[0] ?? '',
  filterArray: request.query.filterArray?.[0] ?? '',
  orderBy: request.query.orderBy?.[0] ?? '',
});

// The cards the member sees, top to bottom: those on top along the middle of the screen (the
// other tabs' cards stay in the page beneath).
async function shownCardIds(page: Page, expected: string[]): Promise<string[]> {
  const sample = () =>
    page.evaluate(() => {
      const ids: string[] = [];
      // Probes every 20 px down the middle: a window 800 px high gives 40 points, from 0 to 780. A
      // card hit several times is kept once, in the order first met.
      for (let y = 0; y < window.innerHeight; y += 20) {
        const card = document
          .elementFromPoint(window.innerWidth / 2, y)
          ?.closest('[data-testid^="video-card-"]');
        const id = card?.getAttribute('data-testid');
        if (id && !ids.includes(id)) ids.push(id);
      }
      return ids;
    });
  const deadline = Date.now() + 10_000;
  let ids = await sample();
  // Only as many cards as expected are compared, so further ones on screen do not matter. When
  // time runs out the last sample is returned, and the caller's assertion shows the difference.
  while (ids.slice(0, expected.length).join() !== expected.join() && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    ids = await sample();
  }
  return ids.slice(0, expected.length);
}

/**
 * Gives null when the page has no video, so a missing player counts neither as paused nor as
 * playing.
 */
const videoPaused = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.paused ?? null);

async function waitForPaused(page: Page, paused: boolean): Promise<void> {
  await until(async () => (await videoPaused(page)) === paused, paused ? 'a pause' : 'playing');
}

async function scrollListDown(page: Page): Promise<void> {
  const list = page.getByTestId('collection-details-list');
  // `nth` counts from zero: this waits for the fourth card, so that the list has content to scroll
  // through.
  await list.locator('[data-testid^="video-card-"]').nth(3).waitFor();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover();
  await page.mouse.wheel(0, 600);
  await until(
    async () => (await list.evaluate((node) => node.scrollTop)) > 300,
    'the list scrolled down',
  );
  // A short scroll up brings the collapsed header, and its filter and sort controls, back.
  await page.mouse.wheel(0, -60);
  // A trial click waits until the control could be clicked but does not click it, which shows that
  // the header is back without opening the filters.
  await page.getByText('Filter applied', { exact: true }).click({ trial: true });
  // From just over 300 the 60 px back up leave more than 240, so the list is still well below its
  // top. A new list that starts at the top can then be told from one that kept the old position.
  assert.ok((await list.evaluate((node) => node.scrollTop)) > 200);
}

/** The docked bar's height on screen: 0 while it is hidden, null once the player is closed. */
async function dockedHeight(page: Page): Promise<number | null> {
  const docked = page.getByTestId('docked-player');
  // `boundingBox` waits for a missing element, so a closed player has to be recognised by its
  // count first.
  if ((await docked.count()) === 0) return null;
  const box = await docked.boundingBox();
  return box ? Math.round(box.height) : 0;
}

async function waitForDockedHeight(page: Page, height: number | null): Promise<void> {
  const deadline = Date.now() + 10_000;
  // `null` is a height to wait for like any other: it means closed, where 0 means hidden. The
  // final assertion reports the last height seen.
  let shown = await dockedHeight(page);
  while (shown !== height && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    shown = await dockedHeight(page);
  }
  assert.equal(shown, height);
}

/**
 * Reads the names at once, without waiting, and gives an empty list when there are none; callers
 * first wait for the filter screen to be drawn.
 */
const stripNames = (page: Page) => page.getByTestId('strip-name').allTextContents();

async function openIntermediateGuard(page: Page): Promise<LoggedRequest> {
  await signInThroughForm(page);
  await page.getByTestId('tab-explore').click();
  await page.getByText('Intermediate Guard', { exact: true }).click();
  await page.getByText('Filter applied', { exact: true }).waitFor();
  return nextFirstPageRequest();
}

describe('Explore menu, filters and sort order', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('the Explore menu opens a preset collection with its filters applied', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await page.getByTestId('tab-explore').click();
    await page.getByText('Seminars & Events', { exact: true }).waitFor();
    await screenshot(page, 'explore-menu');

    await clearRequestLog();
    await page.getByText('Intermediate Guard', { exact: true }).click();
    await page.getByText('Filter applied', { exact: true }).waitFor();
    const request = await nextFirstPageRequest();
    assert.equal(request.query.collectionCode?.[0], 'ALL');
    assert.deepEqual(filterOf(request), { filterId: '7', filterArray: '3,5', orderBy: '' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('an entry whose filters cannot be loaded says so, and Retry opens its list', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await page.getByTestId('tab-explore').click();
    // One failure only: the first load of the filters meets it and Retry gets a normal answer.
    await addFault({ path: '/searchfilters', kind: 'http500', times: 1 });
    try {
      await page.getByText('Intermediate Guard', { exact: true }).click();
      const notice = page.getByTestId('explore-filters-failure');
      await notice
        .getByText('The filters for "Intermediate Guard" could not be loaded.', { exact: true })
        .waitFor();
      await screenshot(page, 'explore-filters-failure');
      await notice.getByRole('button', { name: 'Retry' }).click();
      await page.getByText('Filter applied', { exact: true }).waitFor();
      assert.equal(await notice.count(), 0);
      assert.deepEqual(pageErrors, []);
    } finally {
      // Runs after a failed step as well, so an unused fault cannot reach the next test.
      await clearFaults();
      await context.close();
    }
  });

  test('filters chosen and applied, then a sort order that keeps them, then "Clear All"; each new list from its top', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await openIntermediateGuard(page);
    await scrollListDown(page);

    await page.getByText('Filter applied', { exact: true }).click();
    await page.getByText('LEVEL', { exact: true }).waitFor();
    // The filter screen opens with the preset's own two filters already chosen.
    assert.deepEqual(await stripNames(page), ['Intermediate', 'Guard']);
    assert.equal(await page.getByText('Staff picks (internal)').count(), 0);
    await page.getByText('DURATION', { exact: true }).click();
    await page.getByText('Under 5 minutes', { exact: true }).click();
    await page.getByText('Advanced', { exact: true }).click();
    // The new choices stand ahead of the preset ones, with Advanced, chosen last, at the front.
    // The request checked after Apply likewise has 12 and 15 ahead of the preset's 3 and 5.
    assert.deepEqual(await stripNames(page), [
      'Advanced',
      'Under 5 minutes',
      'Intermediate',
      'Guard',
    ]);
    await screenshot(page, 'search-filters');

    await clearRequestLog();
    await page.getByText('Apply', { exact: true }).click();
    await page.getByText('Filter applied', { exact: true }).waitFor();
    const filtered = await nextFirstPageRequest();
    assert.deepEqual(filterOf(filtered), { filterId: '7', filterArray: '12,15,3,5', orderBy: '' });
    const firstFiltered = (await replay(filtered)).items
      .slice(0, 2)
      .map((item) => `video-card-${item.VideoId}`);
    // The old list was left scrolled down, so finding the first two cards on screen also shows
    // that the new list starts from its top.
    assert.deepEqual(await shownCardIds(page, firstFiltered), firstFiltered);

    // Scrolled down again so that the change of order has a position to reset.
    await scrollListDown(page);
    await page.getByText('Sort', { exact: true }).click();
    await page.getByText('Sort By', { exact: true }).waitFor();
    await screenshot(page, 'order-by');
    await clearRequestLog();
    await page.getByText('Title', { exact: true }).click();
    const sorted = await nextFirstPageRequest();
    assert.deepEqual(filterOf(sorted), {
      filterId: '7',
      filterArray: '12,15,3,5',
      orderBy: 'Title',
    });
    const expected = (await replay(sorted)).items
      .slice(0, 2)
      .map((item) => `video-card-${item.VideoId}`);
    // Two empty lists would compare equal below, so the answer must first be shown to hold cards.
    assert.equal(expected.length, 2, 'the filtered list has videos to order');
    assert.deepEqual(await shownCardIds(page, expected), expected);
    await page.getByText('Title', { exact: true }).waitFor();

    await page.getByText('Filter applied', { exact: true }).click();
    await page.getByText('Clear All', { exact: true }).click();
    assert.deepEqual(await stripNames(page), []);
    await clearRequestLog();
    await page.getByText('Apply', { exact: true }).click();
    // The exact match matters: a loose one would also accept "Filter applied", the label from
    // before the filters were cleared.
    await page.getByText('Filter', { exact: true }).waitFor();
    const cleared = await nextFirstPageRequest();
    // Clearing the filters empties both filter fields but leaves the chosen sort order in place.
    assert.deepEqual(filterOf(cleared), { filterId: '', filterArray: '', orderBy: 'Title' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a docked video: hidden and paused while the filters are open, back and playing on their back control or another tab, closed by Apply; the sort chooser leaves it be', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await firstHomeCard(page).click();
    await page.getByTestId('full-player').waitFor();
    await page.getByTestId('player-minimise').click();
    await waitForDockedHeight(page, 80);
    await waitForPaused(page, false);

    await page.getByTestId('tab-explore').click();
    await page.getByText('Intermediate Guard', { exact: true }).click();
    await page.getByText('Filter applied', { exact: true }).click();
    await page.getByText('LEVEL', { exact: true }).waitFor();
    // 0 and not null: the player is still in the page, merely hidden, which lets it come back and
    // play on.
    await waitForDockedHeight(page, 0);
    await waitForPaused(page, true);
    // Scoped to the filter screen, because other screens can be in the page at the same time with
    // a back control under the same id.
    await page.getByTestId('search-filters').getByTestId('header-back').click();
    await page.getByText('Filter applied', { exact: true }).waitFor();
    await waitForDockedHeight(page, 80);
    await waitForPaused(page, false);

    // Another tab shows the bar again, and the video with it; coming back hides both.
    await page.getByText('Filter applied', { exact: true }).click();
    await waitForPaused(page, true);
    await page.getByTestId('tab-collections').click();
    await waitForDockedHeight(page, 80);
    await waitForPaused(page, false);
    // The filter screen was left open in this tab, so returning to it pauses the video without the
    // filters being opened again.
    await page.getByTestId('tab-explore').click();
    await waitForPaused(page, true);
    await page.getByTestId('search-filters').getByTestId('header-back').click();
    await waitForPaused(page, false);

    // Paused by the member, it stays paused across the filters.
    await page.getByTestId('docked-play-pause').click();
    await waitForPaused(page, true);
    await page.getByText('Filter applied', { exact: true }).click();
    await page.getByText('LEVEL', { exact: true }).waitFor();
    await page.getByTestId('search-filters').getByTestId('header-back').click();
    await waitForDockedHeight(page, 80);
    // Earlier the video played on once the bar was back, so the pause is read after the bar has
    // returned to 80.
    assert.equal(await videoPaused(page), true);
    // Set playing again so that the sort and Apply steps start from a running video.
    await page.getByTestId('docked-play-pause').click();
    await waitForPaused(page, false);

    await page.getByText('Sort', { exact: true }).click();
    await page.getByText('Sort By', { exact: true }).waitFor();
    await waitForDockedHeight(page, 80);
    await page.getByTestId('order-by').getByTestId('header-back').click();

    await page.getByText('Filter applied', { exact: true }).click();
    await page.getByText('LEVEL', { exact: true }).waitFor();
    await waitForDockedHeight(page, 0);
    await page.getByText('Beginner', { exact: true }).click();
    await page.getByText('Apply', { exact: true }).click();
    await page.getByText('Filter applied', { exact: true }).waitFor();
    // Null, unlike the 0 seen while choosing: Apply removes the player, where the back control
    // brought it back.
    await waitForDockedHeight(page, null);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
