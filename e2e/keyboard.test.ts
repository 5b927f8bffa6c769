/*
 * Drives the app with the keyboard in a real browser and checks where the focus goes, whether it
 * can be seen and what the keys do. The helpers read `document.activeElement` inside the page, so
 * each answer is a snapshot: where the app moves the focus later, the tests poll with `until`.
 * Each test opens a context of its own in the shared browser, signs in or starts at the sign-in
 * form, and ends by asserting that the page threw no errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { webUrl } from './support/env';
import { firstHomeCard, shown, textOnScreen } from './support/locators';
import { clearRequestLog, requestLog, type LoggedRequest } from './support/requestLog';
import { DEMO_MEMBER, signInThroughStore } from './support/signIn';
import { until } from './support/until';

/**
 * The loops go through these in order, so a page resized in one is left at the desktop size
 * afterwards. The sign-in test picks its longest round by the name `phone`.
 */
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'phone-landscape', width: 844, height: 390 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/**
 * Waiting for the first card matters: Tab presses made before Home has its content would meet a
 * different run of stops.
 */
async function signedIn(page: Page): Promise<void> {
  await signInThroughStore(page);
  await shown(firstHomeCard(page)).waitFor();
}

/** The focused element's test id, or its own nearest one's, and whether the member can see it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // The body holds the focus when no control does. It is reported as in sight, so that it does
    // not count as a hidden stop.
    if (!element || element === document.body) return { id: null, seen: true, hidden: false };
    return {
      id: element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      seen: element.checkVisibility(),
      // Inside a screen that is not on show, or under the full player.
      hidden: element.closest('[inert], [aria-hidden="true"]') !== null,
    };
  });

/**
 * `closest` starts with the element itself, so focus on the container counts as inside it too.
 */
const focusedInside = (page: Page, selector: string) =>
  page.evaluate((inside) => document.activeElement?.closest(inside) !== null, selector);

// The control a caption is drawn in.
const focusControlOf = (caption: Locator) =>
  caption.evaluate((node) => node.closest<HTMLElement>('[tabindex]')?.focus());

/** Presses Tab until `done` holds; the number of presses, or null after `most`. */
async function tabUntil(page: Page, done: () => Promise<boolean>, most: number) {
  // Tab is pressed before `done` is asked, so a control that already has the focus does not end
  // the search at once, and a result of 1 means the very next stop.
  for (let press = 1; press <= most; press += 1) {
    await page.keyboard.press('Tab');
    if (await done()) return press;
  }
  return null;
}

/** Tabs round the page, failing on any stop the member cannot see or that a cover hides. */
async function tabStaysInSight(page: Page, within?: string): Promise<void> {
  // Forty presses are a fixed budget, not one lap: on a page with fewer stops the focus passes
  // through the browser's controls and comes round again.
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // Past the page's last control the browser's own controls take the focus.
    if (await page.evaluate(() => document.activeElement === document.body)) continue;
    assert.ok(stop.seen && !stop.hidden, `Tab reached ${stop.id ?? 'an element'} out of sight`);
    if (within) assert.ok(await focusedInside(page, within), `Tab left ${within}`);
  }
}

// Whether the element the keyboard is on shows it: an outline, or the ring drawn over it.
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // `:focus-visible` comes first because an element can have the focus without the browser
    // judging that it should be shown; no ring is looked for then.
    if (!element?.matches(':focus-visible')) return false;
    const own = getComputedStyle(element);
    const over = getComputedStyle(element, '::after');
    // Widths are computed values such as `2px`, which `parseFloat` turns into 2. A pseudo-element
    // that is not drawn has the content `none`, so its border is not taken for a ring.
    return (
      (own.outlineStyle !== 'none' && parseFloat(own.outlineWidth) > 0) ||
      (over.content !== 'none' && parseFloat(over.borderTopWidth) > 0)
    );
  });

/**
 * The method is part of the test so that a CORS preflight, an OPTIONS request to the same path, is
 * not counted as a sign-in.
 */
const signInRequests = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === '/validatelogin');

describe('by keyboard', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('from the page start: a link past the header, the search in a few stops, a card as one stop with a ring', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signedIn(page);
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).id, 'skip-to-content');
    // One Tab is already spent on the skip link. The four tabs, Refresh and the search take six
    // more, so the limit of 7 leaves one stop to spare.
    const toSearch = await tabUntil(
      page,
      async () => (await focused(page)).id === 'header-search',
      7,
    );
    // The skip link, the four tabs, Refresh and then the search.
    assert.ok(toSearch !== null, 'the search within eight stops of the page start');
    assert.ok(await focusRing(page), 'the search shows its focus');

    // Past the header, the next stop is Home's content.
    await page.getByTestId('skip-to-content').focus();
    // Enter follows the skip link and the Tab after it must land in Home; had the link moved
    // nothing, that Tab would have gone on to the header's tabs.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    assert.ok(await focusedInside(page, '[data-testid="collections-home"]'), 'Home content');
    assert.equal(await focusedInside(page, 'header, [role="tablist"]'), false);

    const onCard = await tabUntil(
      page,
      () => focusedInside(page, '[data-testid^="video-card-"]'),
      6,
    );
    assert.ok(onCard !== null, 'a card within a few stops of the content');
    const card = (await focused(page)).id;
    assert.ok(await focusRing(page), 'a card shows its focus');
    await page.keyboard.press('Tab');
    // `focused` falls back to the nearest test id above the element, so a second stop inside the
    // card without an id of its own would report the card's id again and fail here.
    assert.notEqual((await focused(page)).id, card, 'the next Tab leaves the card');

    for (const size of SIZES) {
      await page.setViewportSize(size);
      // A step back lands on a content stop by a key press, which makes the ring show at the new
      // size. The two Tabs at the end of each round put the focus one stop further on, ready for
      // the next round's step back.
      await page.keyboard.press('Shift+Tab');
      assert.ok(await focusRing(page), `a focus ring at ${size.name} size`);
      await screenshot(page, `keyboard-focus-ring-${size.name}`);
      await page.getByTestId('skip-to-content').focus();
      await screenshot(page, `keyboard-skip-link-${size.name}`);
      await page.keyboard.press('Enter');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('Enter on "VIEW MORE" opens the collection; Esc leaves the quick search, which reads out what it found', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signedIn(page);
    await shown(page.getByTestId('header-search')).focus();
    // Names are matched once the technique list has arrived.
    const techniques = page.waitForResponse((response) =>
      response.url().includes('/searchOptions'),
    );
    // The wait for the response was set up before this press, because an answer that came before
    // anyone listened would be missed.
    await page.keyboard.press('Enter');
    const field = page.getByTestId('quick-search-field');
    await techniques;
    await field.fill('armbar guard');
    await shown(
      page.getByTestId('quick-search-results').getByRole('button', { name: /^Armbar from Guard/ }),
    ).waitFor();
    const status = shown(page.getByTestId('quick-search-announcement'));
    // The announcement is polled because it follows the results. The pattern takes both `1 result`
    // and `12 results`.
    await until(async () => /^\d+ results?$/.test((await status.textContent()) ?? ''), 'a count');
    // A text that matches nothing must replace the count, so the wait below cannot be met by the
    // earlier announcement.
    await field.fill('zzqx');
    await until(
      async () => (await status.textContent()) === 'No results found.',
      'no results read out',
    );
    await page.keyboard.press('Escape');
    await field.waitFor({ state: 'detached' });
    // Leaving gives the focus back to the search control, a frame later.
    await until(
      async () =>
        await page.evaluate(
          () => document.activeElement?.getAttribute('data-testid') === 'header-search',
        ),
      'the focus back on the search control',
    );
    await shown(page.getByRole('link', { name: /^View more / })).focus();
    await page.keyboard.press('Enter');
    await shown(page.getByTestId('collection-details').getByText(/^\d+ Results$/)).waitFor();

    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  // Rows are found by their key: row 1 is a top-level folder, and rows 11 and 12 are looked for
  // after it has been opened.
  test('a tree: Enter opens a folder, S and the context-menu key select a whole folder, each row telling its level and state', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signedIn(page);
    await page.getByTestId('tab-explore').click();
    await textOnScreen(page, 'Browse Techniques').click();
    const row = (key: number) => shown(page.getByTestId(`tree-row-${key}`));
    await row(1).focus();
    assert.equal(await row(1).getAttribute('aria-level'), '1');
    assert.equal(await row(1).getAttribute('aria-expanded'), 'false');
    await page.keyboard.press('Enter');
    await row(11).waitFor();
    // The level is one more than that of row 1, which tells a screen reader that the row lies
    // inside the folder.
    assert.equal(await row(11).getAttribute('aria-level'), '2');

    const multiselect = shown(page.getByRole('switch', { name: 'Multiselect' }));
    // Multiselect is switched on first, and the test waits for it before pressing S, so that the
    // key does not arrive while the switch is still off.
    await multiselect.focus();
    await page.keyboard.press('Space');
    await until(async () => (await multiselect.isChecked()) === true, 'multiselect on');
    await row(11).focus();
    await page.keyboard.press('s');
    await until(
      async () => (await row(11).getAttribute('aria-checked')) === 'true',
      'the folder selected',
    );
    assert.ok(await focusRing(page), 'the row shows its focus');
    // The second key is tried on another row and the wait reads that row's own state, so the
    // selection S made on row 11 cannot satisfy it.
    await row(12).focus();
    await page.keyboard.press('ContextMenu');
    await until(
      async () => (await row(12).getAttribute('aria-checked')) === 'true',
      'a folder selected by the context-menu key',
    );
    await screenshot(page, 'keyboard-tree-folder-selected');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a tab by Space, a list by Enter, a filter checkbox by Space; the focus back on the chooser control', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signedIn(page);
    await page.getByTestId('tab-explore').focus();
    await page.keyboard.press('Space');
    await textOnScreen(page, 'Browse Techniques').waitFor();
    // The caption is plain text and cannot take the focus itself, so the nearest ancestor with a
    // `tabindex` is focused instead.
    await focusControlOf(textOnScreen(page, 'Intermediate Guard'));
    await page.keyboard.press('Enter');
    await focusControlOf(textOnScreen(page, 'Filter applied'));
    await page.keyboard.press('Enter');
    const beginner = shown(page.getByRole('checkbox', { name: 'Beginner' }));
    await beginner.focus();
    await page.keyboard.press('Space');
    await until(async () => (await beginner.getAttribute('aria-checked')) === 'true', 'checked');
    // The second Space shows that the key toggles both ways, and leaves the box unticked before
    // the chooser is closed.
    await page.keyboard.press('Space');
    await until(async () => (await beginner.getAttribute('aria-checked')) === 'false', 'unchecked');
    // The back control is looked for inside the filter chooser, so that one belonging to another
    // screen is not pressed.
    await shown(page.getByTestId('search-filters').getByTestId('header-back')).focus();
    await page.keyboard.press('Enter');
    await until(
      () =>
        page.evaluate(
          () => document.activeElement?.textContent?.includes('Filter applied') ?? false,
        ),
      'the focus back on the filter control',
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('Tab stays in the full player while it is open, and on the screen on show under the docked bar', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signedIn(page);
    const card = firstHomeCard(page);
    await card.focus();
    // The card is opened from the keyboard, with the focus on it, because the test later expects
    // the focus to return to this same card.
    await page.keyboard.press('Enter');
    await page.getByTestId('player-details').waitFor();
    assert.ok(await focusedInside(page, '[data-testid="full-player"]'), 'focus in the player');
    await tabStaysInSight(page, '[data-testid="full-player"]');

    await page.getByTestId('player-minimise').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('docked-player').waitFor();
    await until(
      async () => (await focused(page)).id === (await card.getAttribute('data-testid')),
      'the focus back on the card that opened the player',
    );
    // Each click also puts the focus on that tab, so the forty presses start from there.
    // Collections comes last, which leaves Home on show for the steps below.
    for (const tab of ['tab-explore', 'tab-research', 'tab-account', 'tab-collections']) {
      await page.getByTestId(tab).click();
      await tabStaysInSight(page);
    }
    const playPause = page.getByTestId('docked-play-pause');
    const box = (await playPause.boundingBox())!;
    assert.ok(box.width >= 44 && box.height >= 44, 'a touch target of 44 × 44 at least');
    await playPause.focus();
    // The label is read before the press and compared with what follows, so the check holds
    // whether the lesson was playing or paused at this point.
    const name = await playPause.getAttribute('aria-label');
    await page.keyboard.press('Enter');
    await until(
      async () => (await playPause.getAttribute('aria-label')) !== name,
      'play and pause swapped',
    );
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await playPause.focus();
      await screenshot(page, `keyboard-docked-play-pause-${size.name}`);
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('sign-in: what is missing is said before anything is sent, a refusal is announced and takes the focus', async () => {
    // Each size gets a new page, so no message or typed text is carried over from the round
    // before.
    for (const size of SIZES) {
      const { context, page, pageErrors } = await openPage(browser, webUrl);
      await page.setViewportSize(size);
      await page.getByTestId('welcome-login').click();
      const name = page.getByTestId('username-field');
      await name.waitFor();
      assert.deepEqual(
        [await name.getAttribute('name'), await name.getAttribute('id')],
        ['username', 'username'],
      );
      // The demo service keeps one log for all rounds. Emptied here, it lets the counts of 0 and
      // then 1 below speak of this form alone.
      await clearRequestLog();
      // Three spaces are not an empty field, yet they must be treated as a missing name.
      await name.fill('   ');
      await name.press('Enter');
      const message = page.getByTestId('sign-in-error');
      await message.getByText('Enter your user name and password.').waitFor();
      await screenshot(page, `signin-missing-${size.name}`);
      assert.equal(signInRequests(await requestLog()).length, 0, 'an empty form sends nothing');

      // The name is padded with two spaces in front and one behind. The phone round later changes
      // the password alone and gets in, so the padding must not stop a sign-in.
      await name.fill(`  ${DEMO_MEMBER.username} `);
      await page.getByTestId('password-field').fill('not the password');
      await page.getByTestId('password-field').press('Enter');
      await until(async () => signInRequests(await requestLog()).length === 1, 'one sign-in');
      // The refusal appears in the element that held the earlier message, so its mere presence
      // proves nothing; the wait is for a different text. A null text falls back to the old
      // opening words and keeps the wait going.
      await until(
        async () => !((await message.textContent()) ?? 'Enter your').startsWith('Enter your'),
        'the refusal',
      );
      assert.equal(await message.getAttribute('role'), 'alert');
      // The focus is polled, as it may reach the message after the text has changed.
      await until(() => focusedInside(page, '[data-testid="sign-in-error"]'), 'focus on it');
      await screenshot(page, `signin-refusal-${size.name}`);
      if (size.name === 'phone') {
        // Signed in, the keyboard starts on the first content.
        await page.getByTestId('password-field').fill(DEMO_MEMBER.password);
        await page.getByTestId('password-field').press('Enter');
        await until(
          () => focusedInside(page, '[data-testid="collections-home"]'),
          "the focus on Home's content",
        );
      }
      assert.deepEqual(pageErrors, []);
      await context.close();
    }
  });
});
