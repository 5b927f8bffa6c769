/*
 * Makes requests for pictures fail while the home screen loads, then checks that a picture is
 * drawn once the failures are lifted and the user does something ordinary. A table of such actions
 * gives one test apiece, and the tests share a browser but open their own pages. Faults and the
 * request log are not tied to a page, so a test sets its fault and empties the log before it signs
 * in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { webUrl } from './support/env';
import { addFault, clearFaults } from './support/faults';
import { loadedPictures } from './support/pictures';
import { clearRequestLog, requestLog } from './support/requestLog';
import { signInThroughForm } from './support/signIn';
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
    name: 'a swipe away and back',
    bringBack: async (page) => {
      await carousels(page).first().hover();
      await page.mouse.wheel(390, 0);
      // Gives the carousel time to take the first scroll. Sent back to back, the two opposite
      // movements could cancel out with the first card never leaving the view.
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
    await addFault({ path: '/thumbs/*', kind: 'http500' });
    // Emptied so that picture requests of an earlier test cannot satisfy the wait below.
    await clearRequestLog();
    await signInThroughForm(page);
    await page.getByTestId('collections-home').waitFor();
    await until(async () => (await pictureRequests()) > 0, 'the picture requests');
    // A logged request does not mean that the page has dealt with its answer. The half second lets
    // the failures arrive, so the zero below is counted after them.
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
