/*
 * Checks that thumbnails recover without a reload once the demo service answers again. The
 * generated tests make picture requests fail with HTTP 500, lift the fault and then act as a
 * member might; the last test delays the answers instead and expects the app to ask again
 * unprompted. Fault rules live in the demo service, not in the page, so each test sets its own and
 * lifts it before expecting a picture.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { webUrl } from './support/env';
import { addFault, clearFaults } from './support/faults';
import { loadedPictures } from './support/pictures';
import { clearRequestLog, requestLog } from './support/requestLog';
import { signInThroughForm, signInThroughStore } from './support/signIn';
import { until } from './support/until';

const pictureRequests = async () =>
  (await requestLog()).filter(
    (entry) => entry.method === 'GET' && entry.path.startsWith('/thumbs/'),
  ).length;

const carousels = (page: Page) => page.locator('[data-testid^="carousel-"]');

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // A test that fails midway can leave its rule in the service, which closing the browser would
  // not remove.
  await clearFaults();
  await browser.close();
});

// Each on a fresh page, whose pictures are all still to be fetched.
const recoveries: { name: string; bringBack: (page: Page) => Promise<void> }[] = [
  {
    name: 'a refresh',
    bringBack: (page) => page.getByTestId('collections-home').getByTestId('refresh-button').click(),
  },
  {
    name: 'a tab switch',
    bringBack: async (page) => {
      await page.getByTestId('tab-research').click();
      await page.getByTestId('tab-collections').click();
    },
  },
  {
    name: 'the connection coming back',
    bringBack: async (page) => {
      await page.context().setOffline(true);
      // Waits until the app has noticed the loss; going back online sooner could leave it nothing
      // to recover from.
      await page.getByTestId('no-network-page').waitFor();
      await page.context().setOffline(false);
    },
  },
  {
    name: 'a swipe away and back',
    bringBack: async (page) => {
      // The wheel acts where the pointer is, so it must be over the carousel first; 390 px is one
      // width of the phone-sized page.
      await carousels(page).first().hover();
      await page.mouse.wheel(390, 0);
      await page.waitForTimeout(300);
      await page.mouse.wheel(-390, 0);
    },
  },
];

for (const { name, bringBack } of recoveries) {
  test(`pictures that failed while the media host did are drawn after ${name}, without a reload`, async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    // The first card of the first carousel is in view from the start.
    const firstCard = carousels(page).first().locator('[data-testid^="video-card-"]').first();
    // Set before the sign-in, so that the first pictures asked for already fail and the request
    // count starts from an empty log.
    await addFault({ path: '/thumbs/*', kind: 'http500' });
    await clearRequestLog();
    await signInThroughForm(page);
    await page.getByTestId('collections-home').waitFor();
    // Without a request seen at the service, zero loaded pictures could just mean that none had
    // been asked for yet. The pause that follows gives the failures time to reach the page.
    await until(async () => (await pictureRequests()) > 0, 'the picture requests');
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(await loadedPictures(firstCard), 0);
    await clearFaults();

    await bringBack(page);
    await until(async () => (await loadedPictures(firstCard)) > 0, `the picture after ${name}`);
    await screenshot(page, `thumbnails-after-${name.replace(/\W+/g, '-')}`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test('a picture under a hang ends at the time limit, and comes back by itself once the media host answers', async () => {
  const timeLimitMs = 2_000;
  const { context, page, pageErrors } = await openPage(browser, webUrl, {
    requestTimeLimitMs: timeLimitMs,
  });
  const ended: { url: string; afterMs: number }[] = [];
  const started = new Map<string, number>();
  page.on('request', (request) => {
    if (request.url().includes('/thumbs/')) started.set(request.url(), Date.now());
  });
  // An aborted request is reported as failed; its time runs from the latest start of the same URL.
  page.on('requestfailed', (request) => {
    const since = started.get(request.url());
    if (since !== undefined) ended.push({ url: request.url(), afterMs: Date.now() - since });
  });
  const firstCard = carousels(page).first().locator('[data-testid^="video-card-"]').first();
  // The delay is thirty times the limit, so a request that ends near 2 s was cut off, not
  // answered.
  await addFault({ path: '/thumbs/*', kind: 'latency', ms: 60_000 });
  await signInThroughStore(page);
  await page.getByTestId('collections-home').waitFor();

  await until(async () => ended.length > 0, 'a picture request to end', timeLimitMs + 5_000);
  for (const { afterMs } of ended) {
    // Accepts 1,900 ms up to just under 3,000 ms, as the events are timed in the test process, not
    // in the page.
    assert.ok(
      afterMs >= timeLimitMs - 100 && afterMs < timeLimitMs + 1_000,
      `ended after ${afterMs} ms`,
    );
  }
  assert.equal(await loadedPictures(firstCard), 0);

  // No refresh, no move: the picture is asked for again by itself.
  await clearFaults();
  await until(async () => (await loadedPictures(firstCard)) > 0, 'the picture to come back');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
