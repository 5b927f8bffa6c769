/*
 * Checks that the player moves to the backup stream because the main one failed, not because its
 * waiting time ran out. The demo service is told to refuse the main stream, then the video
 * element's source and time are polled, and the request log confirms that the main stream was
 * tried.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage } from './support/browser';
import { webUrl } from './support/env';
import { addFault, clearFaults } from './support/faults';
import { firstHomeCard } from './support/locators';
import { clearRequestLog, requestLog } from './support/requestLog';
import { signInThroughStore } from './support/signIn';
import { until } from './support/until';

// The demo library's lessons wait 8 s for their main stream before the backup is played: a
// backup reached well before that was reached through the failure, not the wait.
const WELL_BEFORE_THE_WAIT_MS = 5_000;

/**
 * With no video element the source is empty and the time -1, so the waits below simply keep
 * polling.
 */
const videoState = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    return { source: video?.currentSrc ?? '', time: video?.currentTime ?? -1 };
  });

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
afterEach(clearFaults);

test('a media host that refuses the main stream gives way to the backup at once', async () => {
  const { context, page, pageErrors } = await openPage(browser, webUrl);
  await signInThroughStore(page);
  // Set after sign-in and before the card is opened; clearing the log next leaves just the
  // requests that playing causes.
  await addFault({ path: '/videos/*', kind: 'refused' });
  await clearRequestLog();
  await firstHomeCard(page).click();

  await until(
    async () => (await videoState(page)).source.includes('/backup/'),
    'the backup stream',
    WELL_BEFORE_THE_WAIT_MS,
  );
  // The backup may start at any position, so progress is measured from here.
  const atSwitch = (await videoState(page)).time;
  await until(async () => (await videoState(page)).time > atSwitch + 0.5, 'the backup to play');
  const media = (await requestLog()).filter((entry) => entry.origin === 'media');
  assert.ok(
    media.some((entry) => entry.path.startsWith('/videos/')),
    'the main stream was asked',
  );
  assert.equal(await page.getByTestId('error-page').count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
