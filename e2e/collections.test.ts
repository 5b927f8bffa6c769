/*
 * Drives the web app in a real browser through the collections home, one collection's full list,
 * the quick search, a link to a single video and the error page. The tests open their own page,
 * sign in through the form and act as a member would, then wait for what the screen shows. Where
 * the screen can't prove a call was made, they read the service's request log. That log is shared,
 * so it is cleared just before the step whose requests matter. The expected collections and
 * techniques come from the service itself, asked with the demo member's credentials.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { apiUrl, webUrl } from './support/env';
import { loadedPictures } from './support/pictures';
import { clearRequestLog, requestLog } from './support/requestLog';
import { basicAuthorization, DEMO_MEMBER, signInThroughForm } from './support/signIn';
import { until } from './support/until';

type Collection = { CollectionCode: string; CollectionName: string };
type Technique = { ID: number | string; TechniqueName: string };

const authorization = basicAuthorization(DEMO_MEMBER.username, DEMO_MEMBER.password);

/**
 * The JSON is cast to `T` without a check at run time, so `T` must match what the service answers
 * for that path.
 */
async function askService<T>(path: string): Promise<T> {
  const response = await fetch(`${apiUrl}${path}`, { headers: { authorization } });
  return (await response.json()) as T;
}

/**
 * Gives the `skip` values of the list requests for one collection since the last clear, as text
 * and in log order. A request without `skip` counts as '0', so the first page is recognised either
 * way. After one scroll to the next page the answer could be ['0', '25'].
 */
async function detailsSkips(collectionCode: string): Promise<string[]> {
  return (await requestLog())
    .filter((entry) => entry.method === 'GET' && entry.path === '/collectiondetails')
    .filter((entry) => entry.query.collectionCode?.[0] === collectionCode)
    .map((entry) => entry.query.skip?.[0] ?? '0');
}

// The element of a carousel that scrolls sideways.
const carouselScrollLeft = (carousel: Locator) =>
  carousel.evaluate((root) => {
    // The root is tried first because the carousel itself may be the scroller. The extra pixel
    // ignores a difference that is mere rounding, since both widths are whole numbers.
    const scroller = [root, ...root.querySelectorAll('*')].find(
      (element) => element.scrollWidth > element.clientWidth + 1,
    );
    // -1 is no scroll position of a left-to-right scroller, so "nothing scrolls here" can't be
    // mistaken for a carousel resting at 0.
    return scroller ? scroller.scrollLeft : -1;
  });

async function scrollHomeTo(page: Page, name: string): Promise<void> {
  const heading = page.getByTestId('collections-home').getByText(name, { exact: true });
  // Wheel events go to whatever lies under the pointer, so it must be over the list before the
  // first turn.
  await page.mouse.move(195, 600);
  // `isVisible` answers at once without waiting, so the loop paces itself with the 80 ms pause
  // below. At most 40 turns of 300 px are made, 12,000 px in all.
  for (let attempt = 0; attempt < 40 && !(await heading.isVisible()); attempt += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(80);
  }
  // If the loop ran out without finding the heading, this call is the one that waits for it and
  // fails.
  await heading.scrollIntoViewIfNeeded();
}

describe('collections home and details', () => {
  let browser: Browser;
  let collections: Collection[];
  before(async () => {
    browser = await launchBrowser();
    collections = await askService<Collection[]>('/collections');
  });
  after(() => browser.close());

  test('every collection, a swipe, a full list with paging, refresh and the Research tab', async () => {
    await clearRequestLog();
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    const home = page.getByTestId('collections-home');
    await home.waitFor();
    await until(
      async () =>
        (await loadedPictures(page.getByTestId(`carousel-${collections[0]!.CollectionCode}`))) > 0,
      'the first thumbnails',
    );
    await screenshot(page, 'collections-home');

    for (const collection of collections) {
      // The wheel in the helper turns downwards, so the loop goes through the collections in the
      // order of the service's answer and expects the home to follow it.
      await scrollHomeTo(page, collection.CollectionName);
      const carousel = page.getByTestId(`carousel-${collection.CollectionCode}`);
      // Pictures load once their place is in view.
      await carousel.scrollIntoViewIfNeeded();
      await until(
        async () => (await loadedPictures(carousel)) > 0,
        `${collection.CollectionName} thumbnails`,
      );
    }

    await page.mouse.move(195, 400);
    // Scrolls back by up to 24,000 px. Turns left over once the top is reached change nothing.
    for (let attempt = 0; attempt < 40; attempt += 1) await page.mouse.wheel(0, -600);
    const first = collections[0]!;
    const carousel = page.getByTestId(`carousel-${first.CollectionCode}`);
    await carousel.hover();
    await page.mouse.wheel(390, 0);
    // The exact 390 means the carousel has come to rest one swipe along, not merely started to
    // move.
    await until(
      async () => (await carouselScrollLeft(carousel)) === 390,
      'the carousel on its second page',
    );

    // The home asks for `/collectiondetails` too, so its requests must be gone before the list's
    // paging is read from the log.
    await clearRequestLog();
    // Climbs two levels from the collection's name to the block that also holds its "VIEW MORE";
    // other collections have a link with the same text.
    await home
      .getByText(first.CollectionName, { exact: true })
      .locator('xpath=../..')
      .getByText('VIEW MORE')
      .click();
    const details = page.getByTestId('collection-details');
    await details.getByText(/^\d+ Results$/).waitFor();
    await until(async () => (await loadedPictures(details)) > 0, 'the list thumbnails');
    await screenshot(page, 'collection-details');
    await page.mouse.move(195, 500);
    await until(
      async () => {
        // The wheel turns inside the polled check on purpose: one turn may end short of the place
        // where the list asks for more, so each poll scrolls on until a request with skip 25 is
        // logged.
        await page.mouse.wheel(0, 1500);
        return (await detailsSkips(first.CollectionCode)).includes('25');
      },
      'the second page',
      20_000,
    );

    // Any scroll up brings the collapsed header back.
    await page.mouse.wheel(0, -200);
    // Opening the list has already logged a request for skip 0. Without this clear the check below
    // would pass before the refresh did anything.
    await clearRequestLog();
    await details.getByTestId('refresh-button').click();
    await until(
      async () => (await detailsSkips(first.CollectionCode)).includes('0'),
      'the refreshed first page',
    );

    await page.getByTestId('tab-research').click();
    // The list opened earlier may still be in the page with the same test id, so the heading text
    // picks out the Research one.
    const research = page
      .getByTestId('collection-details')
      .filter({ hasText: 'My Research Suggestions' });
    await research.getByText(/^\d+ Results$/).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('the quick search finds a technique and a video', async () => {
    const techniques = await askService<Technique[]>(
      '/searchOptions?collectionCode=TechniqueList01',
    );
    // The name must be longer than the three letters typed below, so that the search has to
    // complete it.
    const technique = techniques.find((entry) => entry.TechniqueName.length > 3)!;
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await page.getByTestId('collections-home').waitFor();

    await clearRequestLog();
    await page.getByTestId('header-search').click();
    const field = page.getByTestId('quick-search-field');
    // Letters are matched once the technique list has arrived.
    await until(
      async () => (await requestLog()).some((entry) => entry.path === '/searchOptions'),
      'the technique list request',
    );
    // The log shows that the list was asked for, not that it has arrived; the busy mark going away
    // shows that.
    await page.getByTestId('quick-search-busy').waitFor({ state: 'detached' });
    await field.fill(technique.TechniqueName.slice(0, 3));
    const results = page.getByTestId('quick-search-results');
    // A row reads the name followed by its count.
    await results.getByText(technique.TechniqueName).first().click();
    const details = page.getByTestId('collection-details');
    await details.getByText(technique.TechniqueName, { exact: true }).waitFor();
    await details.getByText(/^\d+ Results$/).waitFor();

    await details.getByTestId('header-back').click();
    // Going back returns to the search, where `fill` replaces the three letters with a video id.
    // The hit is recognised by its thumbnail.
    await field.fill('1001');
    await results.getByTestId('quick-search-thumb').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a page opened with ?videoid= opens that video once the collections have loaded', async () => {
    await clearRequestLog();
    const { context, page, pageErrors } = await openPage(browser, `${webUrl}/?videoid=1001`);
    await signInThroughForm(page);
    await page.getByTestId('collections-home').waitFor();
    await until(
      async () =>
        (await requestLog()).some(
          (entry) => entry.path === '/searchvideo' && entry.query.videoid?.[0] === '1001',
        ),
      'the video request',
    );
    const log = await requestLog();
    const lastHomeLoad = Math.max(
      ...log.filter((entry) => entry.path === '/collectiondetails').map((entry) => entry.time),
    );
    // If the home's loads are logged at 100 and 140, a video request at 150 passes and one at 120
    // fails. Equal times pass as well, since two requests can share a time stamp.
    const videoAsked = log.find((entry) => entry.path === '/searchvideo')!.time;
    assert.ok(videoAsked >= lastHomeLoad);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a video that is not ready ends on the error page, and "Restart" brings the app back', async () => {
    // `pageErrors` is not taken here: this path leads into an error on purpose.
    const { context, page } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await page.getByTestId('tab-explore').click();
    await page.getByText('Archive (unavailable)').click();
    const errorPage = page.getByTestId('error-page');
    await errorPage
      .getByText('This lesson is still being processed. Please try again later.')
      .waitFor();
    await screenshot(page, 'collection-error-page');
    await errorPage.getByText('Restart').click();
    await errorPage.waitFor({ state: 'detached' });
    // Restarting may end on the welcome page or on the tabs, and either counts as the app being
    // back.
    await page
      .getByTestId('welcome-login')
      .or(page.getByTestId('tab-collections'))
      .first()
      .waitFor();
    await context.close();
  });
});
