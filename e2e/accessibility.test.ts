/*
 * Brings the web app to each screen listed in `SCREENS` and checks it with axe-core, the browser's
 * accessibility tree and, where one screen covers another, the Tab key. The table drives the
 * suite: the loop at the end turns each entry into a test that calls its `open`, then runs the
 * checks on the page as it stands. The checks start as soon as `open` returns, so `open` has to
 * end by waiting for something that proves the screen is up. The small `open…` functions build on
 * one another, from signing in to a player that is docked or a lesson that is downloaded. The
 * tests share one browser, while each has its own context.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import type { AxeResults, Result } from 'axe-core';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { webUrl } from './support/env';
import { shown } from './support/locators';
import { signInThroughForm, signInThroughStore } from './support/signIn';

// Read once; evaluated in the page, which a content policy on the page does not stop.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Impacts that fail a test. A violation with another impact, or with none, is logged and the test
 * goes on.
 */
const BLOCKING: readonly string[] = ['serious', 'critical'];

/**
 * The common start of most routes. It goes through the store, which skips the form, and returns
 * once Home is visible, so callers can click there straight away.
 */
async function signedIn(page: Page): Promise<void> {
  await signInThroughStore(page);
  await page.getByTestId('collections-home').waitFor();
}

async function openCollection(page: Page): Promise<void> {
  await signedIn(page);
  await shown(page.getByRole('link', { name: /^View more / })).click();
  // Waits for a full count such as "12 Results", so the checks do not run on a screen that has yet
  // to show it.
  await shown(page.getByTestId('collection-details').getByText(/^\d+ Results$/)).waitFor();
}

async function openFullPlayer(page: Page): Promise<void> {
  await signedIn(page);
  await shown(page.getByTestId('carousel-FEATURED').getByTestId(/^video-card-/)).click();
  await page.getByTestId('player-details').waitFor();
}

/** The first Home card's lesson downloaded from the full player, the player closed again. */
async function downloadFirstLesson(page: Page): Promise<void> {
  await openFullPlayer(page);
  await page.getByTestId('download-control-download').click();
  // The download has to finish before the player is closed, because later steps rely on a finished
  // one.
  await page.getByTestId('download-control').getByText('Downloaded').waitFor();
  // Closing takes two steps: the button clicked next belongs to the docked player, which
  // minimising brings up.
  await page.getByTestId('player-minimise').click();
  await page.getByTestId('docked-close').click();
}

async function openDownloads(page: Page): Promise<void> {
  await downloadFirstLesson(page);
  await page.getByTestId('tab-account').click();
  await shown(page.getByRole('button', { name: 'Downloads', exact: true })).click();
  // The search is limited to the Downloads screen, so the same word elsewhere on the page cannot
  // end the wait.
  await shown(page.getByTestId('downloads-screen')).getByText('Downloaded').waitFor();
}

async function openExplore(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByTestId('tab-explore').click();
  await shown(page.getByText('Browse Techniques', { exact: true })).waitFor();
}

async function openDocked(page: Page): Promise<void> {
  await openFullPlayer(page);
  await page.getByTestId('player-minimise').click();
  await page.getByTestId('docked-player').waitFor();
}

/**
 * Does not sign in, unlike `openExplore`: the page must already be signed in, with the tab bar
 * within reach. That lets it follow `openDocked` without disturbing the player.
 */
async function openTree(page: Page): Promise<void> {
  await page.getByTestId('tab-explore').click();
  await shown(page.getByText('Browse Techniques', { exact: true })).click();
  await shown(page.getByTestId('tree-row-1')).waitFor();
}

/**
 * Starts from the welcome page, so the page must be signed out.
 */
async function openSignInForm(page: Page): Promise<void> {
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('username-field').waitFor();
}

// Each tab under the docked bar, the screen on show with the others' screens kept beneath.
const DOCKED_TABS = [
  ['Home', 'tab-collections'],
  ['Explore', 'tab-explore'],
  ['Research', 'tab-research'],
  ['Account', 'tab-account'],
] as const;

/**
 * Taken from Playwright's own signature, so a misspelt role in the table below fails to compile.
 */
type Role = Parameters<Page['getByRole']>[0];

/**
 * A name given as a string must match whole and in the same case, while a pattern matches wherever
 * it is anchored. Patterns serve names with a changing part, such as a number of videos.
 */
type Screen = {
  name: string;
  open(page: Page): Promise<void>;
  /** Controls that must be found by their role and the name a screen reader says. */
  named?: readonly [Role, string | RegExp][];
  /** Controls of what the screen covers: neither a screen reader nor the Tab key may reach them. */
  covered?: readonly [Role, string | RegExp][];
};

/**
 * Used both ways round: Home must offer these tabs, and the full player must hide them.
 */
const TABS: Screen['named'] = [
  ['tab', 'Home'],
  ['tab', 'Explore'],
  ['tab', 'Research'],
  ['tab', 'Account'],
];

/**
 * The name of an entry becomes its test title and its screenshot's file name, where a run of
 * characters other than letters, digits and underscores turns into one dash: 'a tree' gives
 * `a11y-a-tree`. Two names that differ in punctuation alone would share a picture.
 */
const SCREENS: readonly Screen[] = [
  {
    name: 'welcome',
    open: (page) => page.getByTestId('welcome-login').waitFor(),
    named: [['img', 'korvalen']],
  },
  {
    name: 'sign-in form',
    open: openSignInForm,
    named: [['switch', 'Keep me signed in']],
  },
  {
    name: 'the sign-in form with a field missing',
    open: async (page) => {
      await openSignInForm(page);
      await page.getByTestId('username-field').fill('demo');
      // Enter sends the form with the password still empty, which brings up the message awaited
      // next.
      await page.getByTestId('username-field').press('Enter');
      await page.getByTestId('sign-in-error').getByText('Enter your password.').waitFor();
    },
  },
  {
    name: 'the sign-in refusal',
    open: async (page) => {
      await openSignInForm(page);
      await page.getByTestId('username-field').fill('demo');
      await page.getByTestId('password-field').fill('not the password');
      await page.getByTestId('password-field').press('Enter');
      // An alert that begins with "Enter your" is about an empty field, so it must not end this
      // wait; the refusal has other words.
      await page
        .getByRole('alert')
        .filter({ hasNotText: /^Enter your/ })
        .waitFor();
    },
  },
  {
    name: 'Home',
    open: signedIn,
    named: [
      ...TABS,
      ['img', 'korvalen'],
      ['link', 'View more Featured Lessons'],
      ['tab', /^Page 1 of \d+$/],
    ],
  },
  { name: 'a collection', open: openCollection },
  {
    name: 'the full player',
    open: openFullPlayer,
    named: [
      ['slider', 'Playback position'],
      ['button', 'Minimise the player'],
      ['button', /^Download /],
    ],
    covered: TABS,
  },
  ...DOCKED_TABS.map(([tab, tabId]): Screen => ({
    name: `the docked player on ${tab}`,
    // The player is docked first and the tab changed afterwards. It is awaited again after the
    // change, because the names looked up below are its controls.
    open: async (page) => {
      await openDocked(page);
      await page.getByTestId(tabId).click();
      await page.getByTestId('docked-player').waitFor();
    },
    named: [
      ['button', /^Open the full player: /],
      ['button', /^(Play|Pause)$/],
      ['button', 'Close the player'],
    ],
  })),
  {
    name: 'a tree under the docked player',
    // `openDocked` has already signed in, so `openTree` can follow at once.
    open: async (page) => {
      await openDocked(page);
      await openTree(page);
    },
    named: [['treeitem', /^Guard, \d+ videos$/]],
  },
  {
    name: 'cards with a watched bar',
    open: async (page) => {
      await signedIn(page);
      const cards = page.getByTestId('carousel-FEATURED').getByTestId(/^video-card-/);
      // Takes the video ids of the first three cards from their test ids: `video-card-1010` gives
      // `1010`.
      const ids = await cards.evaluateAll((nodes) =>
        nodes.slice(0, 3).map((node) => node.dataset.testid!.replace('video-card-', '')),
      );
      // Puts watching progress straight into the app's store, so no video has to be played. By
      // index, the three videos get 10, 30 and 50 out of a seekable 100.
      await page.evaluate((watched) => {
        const store = (window as unknown as { korvalenStore: { dispatch(action: object): void } })
          .korvalenStore;
        const stats = Object.fromEntries(
          watched.map((id, index) => [id, { currentTime: 10 + index * 20, seekableDuration: 100 }]),
        );
        store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: stats });
      }, ids);
      // `first()` is needed where a video has more than one bar on the page: Playwright refuses to
      // wait on a locator that matches several elements.
      await page.getByTestId(`video-progress-${ids[0]}`).first().waitFor();
    },
    named: [['progressbar', 'Watched']],
  },
  {
    name: "the player's More panel",
    open: async (page) => {
      await openFullPlayer(page);
      // Without `exact`, 'More' would also match buttons named "More for …", such as those on the
      // cards, and the click would fail as ambiguous.
      await page.getByRole('button', { name: 'More', exact: true }).click();
      await page.getByTestId('player-more-panel').waitFor();
    },
    named: [
      ['button', 'Next frame'],
      ['button', 'Loop start'],
      ['switch', 'Mirror'],
    ],
  },
  {
    name: 'the speed menu',
    open: async (page) => {
      await openFullPlayer(page);
      await page.getByRole('button', { name: /^Playback speed/ }).click();
      await page.getByTestId('player-speed-menu').waitFor();
    },
    named: [
      ['radiogroup', 'Playback speed'],
      ['radio', '0.25×'],
    ],
  },
  {
    name: 'the keyboard shortcuts',
    open: async (page) => {
      await openFullPlayer(page);
      // The key goes to whatever has the focus, not to a chosen element, as it would for a user of
      // the shortcut.
      await page.keyboard.press('?');
      await page.getByRole('dialog', { name: 'Keyboard shortcuts' }).waitFor();
    },
    named: [['button', 'Close the keyboard shortcuts']],
  },
  {
    name: "the studio's save section dialog",
    open: async (page) => {
      await openFullPlayer(page);
      // Playback must have passed 0.3 seconds before the key is pressed. While there is no video
      // element the time counts as 0, so the wait simply goes on.
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
      await page.keyboard.press(']');
      await page.getByRole('button', { name: 'More', exact: true }).click();
      await page.getByRole('button', { name: 'Save section', exact: true }).click();
      await page.getByRole('dialog', { name: 'Save section' }).waitFor();
    },
    named: [['textbox', 'Name']],
  },
  {
    name: "the studio's compare picker",
    open: async (page) => {
      await openFullPlayer(page);
      await page.getByRole('button', { name: 'More', exact: true }).click();
      // Compare sits in the More panel, so the panel has to be opened first. Turning the switch on
      // brings up the picker.
      await page.getByRole('switch', { name: 'Compare', exact: true }).click();
      await page.getByRole('dialog', { name: 'Compare with' }).waitFor();
    },
    named: [
      ['textbox', 'Lesson number'],
      ['button', 'A video of your own…'],
    ],
  },
  {
    name: 'two lessons side by side, and the saved sections and notes',
    open: async (page) => {
      await openFullPlayer(page);
      await page.getByRole('button', { name: 'More', exact: true }).click();
      await page.getByRole('switch', { name: 'Compare', exact: true }).click();
      await page
        .getByRole('button', { name: /^Compare with / })
        .first()
        .click();
      await page.getByTestId('compare-bar').waitFor();
      // The bar alone is not enough: the export button looked up below belongs to the saved
      // sections and notes, so their heading is awaited too.
      await page.getByText('Saved sections and notes', { exact: true }).waitFor();
    },
    named: [
      ['button', 'Sync here'],
      ['switch', 'Mirror the second clip'],
      ['slider', 'Playback position'],
      ['button', 'Export sections and notes'],
    ],
  },
  { name: 'Explore', open: openExplore },
  {
    name: 'a filters screen',
    open: async (page) => {
      await openExplore(page);
      await shown(page.getByText('Intermediate Guard', { exact: true })).click();
      // The entry opened before this must lead to a list with a filter already in force, as that
      // text is what opens the filters.
      await shown(page.getByText('Filter applied', { exact: true })).click();
      await shown(page.getByText('LEVEL', { exact: true })).waitFor();
    },
    named: [
      ['button', 'LEVEL'],
      ['checkbox', 'Beginner'],
    ],
  },
  {
    name: 'the sort order chooser',
    open: async (page) => {
      await openExplore(page);
      await shown(page.getByText('Intermediate Guard', { exact: true })).click();
      // `exact` keeps 'Sort' apart from 'Sort By', the text that shows the chooser is open.
      await shown(page.getByText('Sort', { exact: true })).click();
      await shown(page.getByText('Sort By', { exact: true })).waitFor();
    },
  },
  {
    name: "a tree's second level",
    open: async (page) => {
      await signedIn(page);
      await openTree(page);
      await shown(page.getByTestId('tree-row-1')).click();
      await shown(page.getByTestId('tree-row-11')).waitFor();
      // The level springs into place, fading in: its colours are read once it stands.
      await page.waitForFunction(() => {
        // Several rows may carry this test id, and it is enough that one of them is fully in view.
        const rows = [...document.querySelectorAll('[data-testid="tree-row-11"]')];
        return rows.some((row) => {
          // Opacity is not inherited, so a row inside a parent at 0.5 still reports 1 for itself.
          // The walk therefore goes up to the root and gives up at the first element that is not
          // fully opaque.
          for (let node: Element | null = row; node; node = node.parentElement) {
            if (getComputedStyle(node).opacity !== '1') return false;
          }
          // Full opacity does not mean the row is drawn: one inside a `display: none` parent would
          // pass the walk above.
          return row.checkVisibility();
        });
      });
    },
    named: [['treeitem', /^Closed Guard, \d+ videos$/]],
  },
  {
    name: 'a tree in tree view, two folders open, one selected',
    open: async (page) => {
      await signedIn(page);
      await openTree(page);
      // Both switches are found by the word "Off" in their text, so this route needs them to start
      // turned off.
      await shown(page.getByText('Tree View Off', { exact: true })).click();
      await shown(page.getByText('Multiselect Off', { exact: true })).click();
      await shown(page.getByTestId('tree-row-1')).click();
      await shown(page.getByTestId('tree-row-11')).click();
      // Holds the mouse button down for 800 ms, a long press instead of a click. The check mark
      // awaited next shows that the row was selected.
      await shown(page.getByTestId('tree-row-101')).click({ delay: 800 });
      await shown(page.getByTestId('tree-row-101-check')).waitFor();
    },
  },
  {
    name: 'a tree',
    open: async (page) => {
      await openExplore(page);
      await shown(page.getByText('Browse Techniques', { exact: true })).click();
      await shown(page.getByTestId('tree-row-1')).waitFor();
    },
    named: [
      ['treeitem', /^Guard, \d+ videos$/],
      ['switch', 'Tree View'],
      ['switch', 'Multiselect'],
    ],
  },
  {
    name: 'the quick search',
    open: async (page) => {
      await signedIn(page);
      // Names are matched once the technique list has arrived.
      const techniques = page.waitForResponse((response) =>
        response.url().includes('/searchOptions'),
      );
      // The wait for the response is set up before this click. Set up afterwards, it could miss a
      // quick answer and run out of time.
      await page.getByTestId('header-search').click();
      await techniques;
      await page.getByTestId('quick-search-field').fill('arm');
      await shown(page.getByTestId('quick-search-results').getByRole('button')).waitFor();
    },
    named: [['button', /^Armbar from Guard, \d+ videos$/]],
  },
  {
    name: 'a video found by its number',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('header-search').click();
      // A wait for 'detached' also succeeds when the element is not there at all, so it does no
      // harm if the search is ready already.
      await page.getByTestId('quick-search-busy').waitFor({ state: 'detached' });
      await page.getByTestId('quick-search-field').fill('1001');
      await page.getByTestId('quick-search-thumb').waitFor();
    },
  },
  {
    name: 'Account',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('tab-account').click();
      await shown(page.getByText('My Profile', { exact: true })).waitFor();
    },
  },
  {
    name: 'the Downloads screen',
    open: openDownloads,
    named: [
      ['button', /^Play /],
      ['button', /^Delete the download of /],
      ['button', 'Delete all'],
      ['button', 'Back'],
    ],
  },
  {
    name: "a card's menu",
    open: async (page) => {
      await signedIn(page);
      await shown(page.getByRole('button', { name: /^More for / })).click();
      await page.getByTestId('card-actions').waitFor();
    },
    named: [
      ['button', /^Download /],
      ['button', 'Close'],
    ],
  },
  {
    name: 'the sign-out question',
    open: async (page) => {
      // The download comes first because the question awaited below offers to keep or delete.
      await downloadFirstLesson(page);
      await page.getByTestId('tab-account').click();
      await shown(page.getByRole('button', { name: 'Log out', exact: true })).click();
      await page.getByTestId('sign-out-question').waitFor();
    },
    named: [
      ['button', 'Keep'],
      ['button', 'Delete'],
    ],
  },
  {
    name: 'the web page screen',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('tab-account').click();
      await shown(page.getByText('My Profile', { exact: true })).click();
      await page.getByTestId('web-page-view').waitFor();
    },
  },
  {
    name: 'the no-network page',
    open: async (page) => {
      // The app must have started before the network goes: once `korvalenStore` is on the window,
      // its script has run. Going offline sooner could leave nothing to show the message.
      await page.waitForFunction(() => 'korvalenStore' in window);
      await page.context().setOffline(true);
      await page.getByText(/^No network connection detected/).waitFor();
    },
  },
  {
    name: 'the Downloads screen without the network',
    open: async (page) => {
      await openDownloads(page);
      // The lesson is fetched while still online. The Downloads screen is then reached a second
      // time, by the button of the no-network page.
      await page.context().setOffline(true);
      await page.getByTestId('no-network-downloads').click();
      await shown(page.getByTestId('downloads-screen')).getByText('Downloaded').waitFor();
    },
    named: [['button', /^Play /]],
  },
  {
    name: 'the error page',
    open: async (page) => {
      await signInThroughForm(page);
      await page.getByTestId('tab-explore').click();
      await shown(page.getByText('Archive (unavailable)', { exact: true })).click();
      await page.getByTestId('error-page').waitFor();
    },
  },
];

async function runAxe(page: Page): Promise<Result[]> {
  // Runs the library as plain script text, which puts `axe` on the window. A page load would wipe
  // it, so it is put in anew on each call.
  await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run(),
  );
  return results.violations;
}

// The icon font draws with characters of Unicode's private use area: a screen reader would say
// them as part of a name.
const ICON_FONT_CHARACTER = /[\uE000-\uF8FF]/u;

/** Role and name of every node of the page's accessibility tree that a screen reader reaches. */
async function spokenNodes(page: Page): Promise<{ role: string; name: string }[]> {
  // The DevTools protocol is open to Chromium browsers alone, so the launched browser has to be
  // one.
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  // A node without a name gets an empty one, and a node without a role the text 'undefined', so
  // the checks can compare strings without looking for gaps.
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({ role: String(node.role?.value), name: String(node.name?.value ?? '') }));
}

/**
 * Returns role and name as text, not a count, so a failed comparison shows which controls are at
 * fault.
 */
async function namesWithIconCharacters(page: Page): Promise<string[]> {
  return (await spokenNodes(page))
    .filter(({ name }) => ICON_FONT_CHARACTER.test(name))
    .map(({ role, name }) => `${role} "${name}"`);
}

/**
 * Has to stay above the number of Tab stops on a covered screen: a stop that comes after the
 * fortieth press goes unseen.
 */
const TAB_PRESSES = 40;

/** What the Tab key stops at inside `container`, over enough presses to go round the page. */
async function tabStopsInside(page: Page, container: string): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < TAB_PRESSES; press += 1) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(
      (selector) => document.activeElement?.closest(selector) !== null,
      container,
    );
    // Keeps the element's markup, so a failure shows what was reached. An element can be listed
    // twice when the focus comes round again.
    if (inside) stops.push(await page.evaluate(() => document.activeElement?.outerHTML ?? ''));
  }
  return stops;
}

/**
 * Gives one line with impact, rule and help, then a line for each of the first five elements,
 * which keeps the output short when a rule fails all over a page.
 */
const describeViolation = (violation: Result): string =>
  `${violation.impact ?? 'unrated'} ${violation.id}: ${violation.help}\n` +
  violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`)
    .join('\n');

describe('accessibility of every screen', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  // The tests are registered while the suite is being set up, before the browser exists, so
  // `browser` may be used only inside a test body.
  for (const screen of SCREENS) {
    test(`${screen.name}: no serious or critical violation, no icon character in a name`, async () => {
      const { context, page, pageErrors } = await openPage(browser, webUrl);
      try {
        await screen.open(page);
        const violations = await runAxe(page);
        const blocking = violations.filter((violation) =>
          BLOCKING.includes(violation.impact ?? ''),
        );
        for (const violation of violations.filter((entry) => !blocking.includes(entry))) {
          console.log(`[${screen.name}] ${describeViolation(violation)}`);
        }
        // The picture is taken before the first assertion, so a screen that fails the checks below
        // still leaves one.
        await screenshot(page, `a11y-${screen.name.replace(/\W+/g, '-')}`);
        // Comparing with an empty list, not a length with 0, prints the violations themselves on
        // failure.
        assert.deepEqual(blocking.map(describeViolation), []);
        // These names are looked up ahead of the accessibility tree, while an offline screen is
        // still offline.
        for (const [role, name] of screen.named ?? []) {
          // `count()` does not wait, so a control that appears after `open` has returned counts as
          // missing.
          const found = await page.getByRole(role, { name, exact: true }).count();
          assert.ok(found > 0, `a ${role} named ${String(name)}`);
        }
        // Reading the accessibility tree through its own session ends the page's offline mode.
        assert.deepEqual(await namesWithIconCharacters(page), []);
        const spoken = await spokenNodes(page);
        // Goes by the browser's own tree, as a screen reader does. Under the full player, a node
        // with role 'tab' and name 'Home' would land in `found` and fail the test.
        for (const [role, name] of screen.covered ?? []) {
          const found = spoken.filter(
            (node) =>
              node.role === role &&
              (typeof name === 'string' ? node.name === name : name.test(node.name)),
          );
          assert.deepEqual(found, [], `a covered ${role} named ${String(name)} is out of reach`);
        }
        // Runs for covered screens alone, since elsewhere the Tab key should reach the tab bar. It
        // moves the focus, so it comes after the checks that read the page.
        if (screen.covered) assert.deepEqual(await tabStopsInside(page, '[role="tablist"]'), []);
        // Comes last, so that errors thrown during any of the steps above are counted.
        assert.deepEqual(pageErrors, []);
      } finally {
        // Runs after a failure too, so the sign-in, downloads and offline mode of one screen do
        // not carry over to the next.
        await context.close();
      }
    });
  }

  test('a click on the words "Keep me signed in" flips the switch', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    try {
      await page.getByTestId('welcome-login').click();
      const keep = page.getByRole('switch', { name: 'Keep me signed in' });
      const words = page.getByText('Keep me signed in', { exact: true });
      // The starting state is read, not assumed, so the test holds whichever way the switch is set
      // at first.
      const before = await keep.isChecked();
      await words.click();
      // `isChecked()` reads the state once, without retrying. A click handled twice, by the words
      // and by the switch, would leave the state unchanged and fail here.
      assert.equal(await keep.isChecked(), !before);
      // The second click checks the way back and leaves the switch as it was found.
      await words.click();
      assert.equal(await keep.isChecked(), before);
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
});
