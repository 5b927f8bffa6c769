/*
 * Runs a matrix of service calls against kinds of failure and demands the same of each pair: the
 * app shows a notice, offers a way on and recovers once the service is well. `ENDPOINTS` says how
 * to get to a call, trigger it and recognise the outcome, while `FAULTS` says how the service
 * misbehaves. One loop turns the pairs into tests. The order matters: the page is brought up to
 * the call first, then the fault is set, then the call is made, so the steps leading there run
 * undisturbed.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import type { FaultRule } from '../demo-service/src/faults';

import { launchBrowser, openPage } from './support/browser';
import { webUrl } from './support/env';
import { addFault, clearFaults } from './support/faults';
import { firstHomeCard, shown, textOnScreen } from './support/locators';
import { DEMO_MEMBER, signInThroughStore } from './support/signIn';

// The app's own limit is 20 s; the pages of this file give up after this much, so that a slow
// answer costs each case seconds, not a minute.
const TIME_LIMIT_MS = 1_500;

/**
 * The rules carry no path; the test adds the endpoint's. The slow answer takes 3 × 1,500 = 4,500
 * ms, so the app has given up long before it comes.
 */
const FAULTS: { name: string; rule: Omit<FaultRule, 'path'> }[] = [
  { name: 'a 500 with an HTML body', rule: { kind: 'http500' } },
  { name: 'a truncated body', rule: { kind: 'truncated' } },
  {
    name: 'an answer slower than the time limit',
    rule: { kind: 'latency', ms: 3 * TIME_LIMIT_MS },
  },
  { name: 'a refused connection', rule: { kind: 'refused' } },
];

/**
 * More than one screen can be in the page at a time, so the button is narrowed to the one shown.
 */
const pressRetry = (page: Page) => shown(page.getByRole('button', { name: 'Retry' })).click();

async function signedIn(page: Page): Promise<void> {
  await page.goto(webUrl);
  await signInThroughStore(page);
  await page.getByTestId('collections-home').waitFor();
}

/**
 * Waiting for a menu entry makes sure `/searchmenu` has been answered before a fault is set for
 * the calls behind the menu.
 */
async function atExploreMenu(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByTestId('tab-explore').click();
  await textOnScreen(page, 'Intermediate Guard').waitFor();
}

/**
 * Fills in the form but doesn't submit it, because the press of the button is the call under test.
 */
async function atSignInForm(page: Page): Promise<void> {
  await page.goto(webUrl);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('username-field').fill(DEMO_MEMBER.username);
  await page.getByTestId('password-field').fill(DEMO_MEMBER.password);
}

/**
 * One row of the matrix. The test uses it in this order: `reach`, fault set, `call`, `notice`,
 * fault cleared, `goOn`, `recovered`. The two locator functions don't wait themselves; the test
 * does that.
 */
type Endpoint = {
  path: string;
  /** Goes as far as the step that calls the endpoint, without calling it. */
  reach(page: Page): Promise<void>;
  /** The step that calls it. */
  call(page: Page): Promise<void>;
  notice(page: Page): Locator;
  /** What the member does once the service is well again. */
  goOn(page: Page): Promise<void>;
  recovered(page: Page): Locator;
};

const logIn = (page: Page) => page.getByTestId('log-in-button').click();

// Thumbnails come from the media host and are left out: their recovery is a matter of its own.
const ENDPOINTS: Endpoint[] = [
  {
    path: '/config',
    // Nothing can come before this call, since the app asks for it while starting. The page stays
    // blank until `call` opens the app.
    reach: async () => undefined,
    // `void` drops the response that `goto` gives, to fit the promised `void`.
    call: async (page) => void (await page.goto(webUrl)),
    notice: (page) => page.getByTestId('startup-failure'),
    goOn: pressRetry,
    recovered: (page) => page.getByTestId('welcome-login'),
  },
  ...['/ipaddress', '/validatelogin'].map((path): Endpoint => ({
    path,
    reach: atSignInForm,
    call: logIn,
    // The same press of the button leads to both calls, and a failure of either is told in the
    // same place.
    notice: (page) => page.getByTestId('sign-in-error'),
    goOn: logIn,
    recovered: (page) => page.getByTestId('collections-home'),
  })),
  {
    path: '/collections',
    // `signedIn` can't be used here: it waits for the home, which would have loaded the
    // collections before the fault was set. Signing in is the call instead.
    reach: async (page) => {
      await page.goto(webUrl);
      await page.getByTestId('welcome-login').waitFor();
    },
    call: signInThroughStore,
    notice: (page) => page.getByTestId('home-load-failure'),
    goOn: pressRetry,
    recovered: (page) => firstHomeCard(page),
  },
  {
    path: '/collectiondetails',
    reach: signedIn,
    // Several collections have this link; the first will do.
    call: (page) => page.getByText('VIEW MORE', { exact: true }).first().click(),
    notice: (page) => shown(page.getByTestId('details-load-failure')),
    goOn: pressRetry,
    recovered: (page) => shown(page.getByText(/^\d+ Results$/)),
  },
  {
    path: '/searchvideo',
    reach: signedIn,
    call: (page) => firstHomeCard(page).click(),
    notice: (page) => page.getByTestId('player-load-error'),
    // There is no Retry for a video. The message is closed and the card is clicked again.
    goOn: async (page) => {
      await page.getByLabel('Close the message').click();
      await firstHomeCard(page).click();
    },
    recovered: (page) => page.getByTestId('full-player'),
  },
  {
    path: '/searchmenu',
    reach: signedIn,
    call: (page) => page.getByTestId('tab-explore').click(),
    notice: (page) => shown(page.getByText('The menu could not be loaded.', { exact: true })),
    goOn: pressRetry,
    recovered: (page) => textOnScreen(page, 'Intermediate Guard'),
  },
  {
    path: '/searchfilters',
    reach: atExploreMenu,
    call: (page) => textOnScreen(page, 'Intermediate Guard').click(),
    notice: (page) => page.getByTestId('explore-filters-failure'),
    goOn: pressRetry,
    recovered: (page) => textOnScreen(page, 'Filter applied'),
  },
  {
    path: '/searchOptions',
    reach: atExploreMenu,
    call: (page) => textOnScreen(page, 'Browse Techniques').click(),
    notice: (page) => shown(page.getByTestId('tree-load-failure')),
    goOn: pressRetry,
    recovered: (page) => shown(page.getByTestId(/^tree-row-/)),
  },
  {
    path: '/usersaccount',
    reach: signedIn,
    call: (page) => page.getByTestId('tab-account').click(),
    notice: (page) => textOnScreen(page, 'The account menu could not be loaded.'),
    goOn: pressRetry,
    recovered: (page) => textOnScreen(page, 'My Profile'),
  },
];

describe('every service call under every fault', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  // Clears up after a case that failed before reaching its own `clearFaults`, so the next case
  // starts with a healthy service.
  afterEach(clearFaults);

  // Ten endpoints times four faults give 40 tests. Both names go into the title, so a failure
  // points to its pair.
  const cases = ENDPOINTS.flatMap((endpoint) => FAULTS.map((fault) => ({ endpoint, fault })));
  for (const { endpoint, fault } of cases) {
    test(`${endpoint.path}, ${fault.name}: a notice with a way on, then recovery`, async () => {
      // Starts on a blank page, so the app doesn't run before `reach` or `call` opens it.
      const { context, page, pageErrors } = await openPage(browser, 'about:blank', {
        requestTimeLimitMs: TIME_LIMIT_MS,
      });
      try {
        await endpoint.reach(page);
        // No number of times is given, so the fault stays in force until it is cleared, even if
        // the app asks again by itself.
        await addFault({ ...fault.rule, path: endpoint.path });
        await endpoint.call(page);
        await endpoint.notice(page).waitFor();

        // Must come before `goOn`, or the member's second attempt would run into the same fault.
        await clearFaults();
        await endpoint.goOn(page);
        await endpoint.recovered(page).waitFor();
        assert.deepEqual(pageErrors, []);
      } finally {
        await context.close();
      }
    });
  }
});
