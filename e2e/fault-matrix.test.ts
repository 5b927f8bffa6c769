import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { FaultRule } from '../demo-service/src/faults';

import { launchBrowser, openPage } from './support/browser';
import { apiUrl, webUrl } from './support/env';
import { addFault, clearFaults } from './support/faults';
import { firstHomeCard, shown, textOnScreen } from './support/locators';
import { requestLog } from './support/requestLog';
import { basicAuthorization, DEMO_MEMBER, signInThroughStore } from './support/signIn';
import { until } from './support/until';

// The app's own limit is 20 s; the pages of this file give up after this much, so that a slow
// answer costs each case seconds, not a minute.
const TIME_LIMIT_MS = 1_500;

type FaultName =
  | 'a 500 with an HTML body'
  | 'a truncated body'
  | 'an answer slower than the time limit'
  | 'a refused connection'
  | 'a list for an object, an object for a list'
  | 'null entries and null fields'
  | 'texts of 200 KB';

const FAULTS: { name: FaultName; rule: Omit<FaultRule, 'path'> }[] = [
  { name: 'a 500 with an HTML body', rule: { kind: 'http500' } },
  { name: 'a truncated body', rule: { kind: 'truncated' } },
  {
    name: 'an answer slower than the time limit',
    rule: { kind: 'latency', ms: 3 * TIME_LIMIT_MS },
  },
  { name: 'a refused connection', rule: { kind: 'refused' } },
  // Answers of the wrong shape, made from each endpoint's own.
  { name: 'a list for an object, an object for a list', rule: { kind: 'listForObject' } },
  { name: 'null entries and null fields', rule: { kind: 'nullEntries' } },
  { name: 'texts of 200 KB', rule: { kind: 'hugeStrings' } },
];

/**
 * More than one screen can be in the page at a time, so the button is narrowed to the one shown.
 */
const pressRetry = (page: Page) => shown(page.getByRole('button', { name: 'Retry' })).click();

const retryByKey = async (page: Page) => {
  await shown(page.getByRole('button', { name: 'Retry' })).focus();
  await page.keyboard.press('Enter');
};

type PageStore = { korvalenStore: { dispatch(action: object): void } };

/**
 * Back to the welcome page without loading the page again: the player closed, its notice taken
 * down, the member signed out and forgotten, so that the next case starts from what a new page
 * shows.
 */
async function startOver(page: Page): Promise<void> {
  await page.evaluate(() => {
    localStorage.removeItem('zelk.user.storage.key.sealed');
    const { korvalenStore } = window as unknown as PageStore;
    for (const type of ['CLOSE_PLAYER', 'CLEAR_VIDEO_LOAD_ERROR']) korvalenStore.dispatch({ type });
    korvalenStore.dispatch({ type: 'SIGN_IN_SUCCESS', payload: null });
  });
  await page.getByTestId('welcome-login').waitFor();
}

async function signedIn(page: Page): Promise<void> {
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

async function atSignInForm(page: Page): Promise<void> {
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('username-field').fill(DEMO_MEMBER.username);
  await page.getByTestId('password-field').fill(DEMO_MEMBER.password);
}

async function atCollectionDetails(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByText('VIEW MORE', { exact: true }).first().click();
  await shown(page.getByText(/^\d+ Results$/)).waitFor();
}

async function atQuickSearch(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByTestId('header-search').click();
  await page.getByTestId('quick-search-busy').waitFor({ state: 'detached' });
}

const PAGE_SIZE = 25;

/** The card of the first video on the second page of the list last asked for. */
async function secondPageCard(page: Page): Promise<Locator> {
  const asked = (await requestLog()).findLast(
    (entry) => entry.path === '/collectiondetails' && entry.query.skip?.[0] === String(PAGE_SIZE),
  );
  if (!asked) throw new Error('the second page was never asked for');
  const response = await fetch(`${apiUrl}${asked.url}`, {
    headers: { authorization: basicAuthorization(DEMO_MEMBER.username, DEMO_MEMBER.password) },
  });
  const answer = (await response.json()) as { items: { VideoId: number }[] };
  return page
    .getByTestId('collection-details-list')
    .getByTestId(`video-card-${answer.items[0]?.VideoId}`);
}

type Endpoint = {
  /** The path, and the step that asks for it where it is asked for in more than one. */
  name: string;
  path: string;
  /** From the welcome page, goes as far as the step that calls the endpoint. */
  reach(page: Page): Promise<void>;
  /** The step that calls it. */
  call(page: Page): Promise<void>;
  notice(page: Page): Locator;
  /** Reachable beside the notice, whatever the fault. */
  besideNotice?(page: Page): Locator;
  /** What the member does once the service is well again. */
  goOn(page: Page): Promise<void>;
  recovered(page: Page): Locator | Promise<Locator>;
  /** Faults whose answer still reads: the app goes on as it should, with nothing to say. */
  readsUnder?: FaultName[];
};

const logIn = (page: Page) => page.getByTestId('log-in-button').click();

// Thumbnails come from the media host and are left out: their recovery is a matter of its own.
const ENDPOINTS: Endpoint[] = [
  {
    name: '/config',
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
  {
    name: '/ipaddress',
    path: '/ipaddress',
    reach: atSignInForm,
    call: logIn,
    notice: (page) => page.getByTestId('sign-in-error'),
    goOn: logIn,
    recovered: (page) => page.getByTestId('collections-home'),
    // An address answer whose address is null names none: the sign-in goes on without it.
    readsUnder: ['null entries and null fields'],
  },
  {
    name: '/validatelogin',
    path: '/validatelogin',
    reach: atSignInForm,
    call: logIn,
    notice: (page) => page.getByTestId('sign-in-error'),
    goOn: logIn,
    recovered: (page) => page.getByTestId('collections-home'),
  },
  {
    name: '/collections',
    path: '/collections',
    reach: async () => undefined,
    call: signInThroughStore,
    notice: (page) => page.getByTestId('home-load-failure'),
    goOn: pressRetry,
    recovered: (page) => firstHomeCard(page),
  },
  {
    name: '/collectiondetails',
    path: '/collectiondetails',
    reach: signedIn,
    call: (page) => page.getByText('VIEW MORE', { exact: true }).first().click(),
    notice: (page) => shown(page.getByTestId('details-load-failure')),
    goOn: pressRetry,
    recovered: (page) => shown(page.getByText(/^\d+ Results$/)),
  },
  {
    name: '/collectiondetails, the next page',
    path: '/collectiondetails',
    reach: atCollectionDetails,
    call: async (page) => {
      const asked = page
        .getByLabel('Loading more videos', { exact: true })
        .or(page.getByTestId('details-page-failure'))
        .first();
      await page.mouse.move(195, 500);
      await until(async () => {
        await page.mouse.wheel(0, 1500);
        return asked.isVisible();
      }, 'the next page asked for');
    },
    notice: (page) => shown(page.getByTestId('details-page-failure')),
    goOn: pressRetry,
    recovered: secondPageCard,
  },
  {
    name: '/searchvideo, a card',
    path: '/searchvideo',
    reach: signedIn,
    call: (page) => firstHomeCard(page).click(),
    notice: (page) => page.getByTestId('player-load-error'),
    goOn: retryByKey,
    recovered: (page) => page.getByTestId('full-player'),
  },
  {
    name: '/searchvideo, the quick search by number',
    path: '/searchvideo',
    reach: atQuickSearch,
    call: (page) => page.getByTestId('quick-search-field').fill('1001'),
    notice: (page) => textOnScreen(page, 'The search could not be completed.'),
    goOn: pressRetry,
    recovered: (page) => page.getByTestId('quick-search-thumb'),
  },
  {
    name: '/searchOptions, the quick search by name',
    path: '/searchOptions',
    reach: signedIn,
    call: async (page) => {
      await page.getByTestId('header-search').click();
      await page.getByTestId('quick-search-field').fill('arm');
    },
    notice: (page) => textOnScreen(page, 'The search could not be completed.'),
    goOn: pressRetry,
    recovered: (page) => shown(page.getByTestId('quick-search-results').getByRole('button')),
  },
  {
    name: '/searchmenu',
    path: '/searchmenu',
    reach: signedIn,
    call: (page) => page.getByTestId('tab-explore').click(),
    notice: (page) => shown(page.getByText('The menu could not be loaded.', { exact: true })),
    goOn: pressRetry,
    recovered: (page) => textOnScreen(page, 'Intermediate Guard'),
  },
  {
    name: '/searchfilters',
    path: '/searchfilters',
    reach: atExploreMenu,
    call: (page) => textOnScreen(page, 'Intermediate Guard').click(),
    notice: (page) => page.getByTestId('explore-filters-failure'),
    goOn: pressRetry,
    recovered: (page) => textOnScreen(page, 'Filter applied'),
  },
  {
    name: '/searchOptions, a tree',
    path: '/searchOptions',
    reach: atExploreMenu,
    call: (page) => textOnScreen(page, 'Browse Techniques').click(),
    notice: (page) => shown(page.getByTestId('tree-load-failure')),
    goOn: pressRetry,
    recovered: (page) => shown(page.getByTestId(/^tree-row-/)),
  },
  {
    name: '/usersaccount',
    path: '/usersaccount',
    reach: signedIn,
    call: (page) => page.getByTestId('tab-account').click(),
    notice: (page) => textOnScreen(page, 'The account menu could not be loaded.'),
    besideNotice: (page) => shown(page.getByTestId('account-log-out')),
    goOn: pressRetry,
    recovered: (page) => textOnScreen(page, 'My Profile'),
  },
];

// Each endpoint's cases share one page: each starts over from the welcome page, as the app
// does after a sign-out, rather than from a new page.
for (const endpoint of ENDPOINTS) {
  describe(`${endpoint.name} under every fault`, () => {
    let browser: Browser;
    let context: BrowserContext;
    let page: Page;
    let pageErrors: Error[];
    before(async () => {
      browser = await launchBrowser();
      ({ context, page, pageErrors } = await openPage(browser, webUrl, {
        requestTimeLimitMs: TIME_LIMIT_MS,
      }));
      await page.getByTestId('welcome-login').waitFor();
    });
    after(async () => {
      await context.close();
      await browser.close();
    });
    afterEach(clearFaults);

    for (const fault of FAULTS) {
      const reads = endpoint.readsUnder?.includes(fault.name) ?? false;
      const outcome = reads ? 'the app goes on' : 'a notice with a way on, then recovery';
      test(`${fault.name}: ${outcome}`, async () => {
        const errorsBefore = pageErrors.length;
        if (endpoint.path !== '/config') await startOver(page);
        await endpoint.reach(page);
        await addFault({ ...fault.rule, path: endpoint.path });
        await endpoint.call(page);
        if (!reads) {
          await endpoint.notice(page).waitFor();
          if (endpoint.besideNotice) await endpoint.besideNotice(page).waitFor();
          await clearFaults();
          await endpoint.goOn(page);
        }
        await (await endpoint.recovered(page)).waitFor();
        assert.deepEqual(pageErrors.slice(errorsBefore), []);
      });
    }
  });
}
