/*
 * Checks that the browser's address, history and page titles keep in step with the screen the app
 * shows, and that a video link in the address is used once. The tests share one browser, and each
 * opens a page through openPage and signs in. Addresses are read from the page and compared as
 * path plus query, mostly through a polling wait, since the screen and the address need not change
 * at the same instant. For video links the demo service's request log shows whether the app looked
 * a video up again, which the screen alone could not prove.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { unknownVideoId } from '../demo-service/src/specialVideos';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { webUrl } from './support/env';
import { shown } from './support/locators';
import { clearRequestLog, requestLog } from './support/requestLog';
import { signInThroughForm } from './support/signIn';
import { until } from './support/until';

/**
 * The origin is dropped, so a test can compare with '/explore' whatever host the app runs on. The
 * query stays, because it tells one collection or tree level from another.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

async function waitForAddress(page: Page, test: (address: string) => boolean, what: string) {
  // The address is tested before the first pause, so one that already fits returns at once. After
  // that it is read every 50 ms for up to 10 s, and the error quotes the address the page was
  // stuck on.
  const deadline = Date.now() + 10_000;
  while (!test(address(page))) {
    if (Date.now() > deadline) throw new Error(`address ${address(page)} is not ${what}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Counts the lookups of one video in the service's log. Query values arrive there as text, so the
 * number is turned into a string before comparing. Tests compare two counts, one from before an
 * action and one from after it.
 */
const videoLookups = async (videoId: string | number) =>
  (await requestLog()).filter(
    (entry) => entry.path === '/searchvideo' && entry.query.videoid?.[0] === String(videoId),
  ).length;

describe('the web build as a web app', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('Back and Forward across Home, a collection, the player, Explore and a tree; Back from the full player; a reload on a collection', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page, { keepMeSignedIn: true });
    const home = page.getByTestId('collections-home');
    await home.waitFor();
    assert.equal(address(page), '/');

    await shown(page.getByText('VIEW MORE')).click();
    const details = shown(page.getByTestId('collection-details'));
    await details.waitFor();
    await waitForAddress(page, (at) => at.startsWith('/home/collection?'), 'a collection');
    const collectionAddress = address(page);
    // The test does not fix which collection comes first on Home, so the expected heading is taken
    // from the address the app wrote.
    const collectionName = new URL(page.url()).searchParams.get('collectionName') ?? '';
    await shown(details.getByText(collectionName, { exact: true })).waitFor();

    await shown(details.getByTestId(/^video-card-/)).click();
    await page.getByTestId('full-player').waitFor();
    await page.getByTestId('player-minimise').click();
    await page.getByTestId('docked-player').waitFor();
    assert.equal(address(page), collectionAddress, 'the player has no address of its own');

    await page.getByTestId('tab-explore').click();
    await waitForAddress(page, (at) => at === '/explore', 'Explore');
    await shown(page.getByText('Browse Techniques', { exact: true })).click();
    await waitForAddress(page, (at) => at === '/explore/techniques', 'the tree');
    const treeRow = shown(page.getByTestId('tree-row-1'));
    await treeRow.waitFor();
    assert.equal(await page.title(), 'Browse Techniques – korvalen');

    // The screens are listed in the order Back meets them. The player was opened between the
    // collection and Explore, yet it has no entry here: one Back from Explore must land on the
    // collection.
    const steps = [
      { at: '/explore', on: shown(page.getByText('Browse Techniques', { exact: true })) },
      { at: collectionAddress, on: details },
      { at: '/', on: home },
    ];
    for (const step of steps) {
      await page.goBack();
      await waitForAddress(page, (at) => at === step.at, step.at);
      await step.on.waitFor();
    }
    assert.ok(page.url().startsWith(webUrl), 'Back stays in the app');
    assert.equal(await page.title(), 'Home – korvalen');
    // Forward retraces the path from Home, so the first two steps are turned round: the
    // collection, then Explore, then the tree. Home itself is left out because Forward starts
    // there.
    for (const step of [
      ...steps.slice(0, 2).reverse(),
      { at: '/explore/techniques', on: treeRow },
    ]) {
      await page.goForward();
      await waitForAddress(page, (at) => at === step.at, step.at);
      await step.on.waitFor();
    }

    // Back from the full player docks it and moves no screen; the next Back moves one.
    await page.getByTestId('docked-title').click();
    await page.getByTestId('full-player').waitFor();
    await page.goBack();
    await page.getByTestId('docked-player').waitFor();
    assert.equal(address(page), '/explore/techniques');
    assert.ok(await treeRow.isVisible());
    await screenshot(page, 'web-history-back-from-player');
    await page.goBack();
    await waitForAddress(page, (at) => at === '/explore', 'Explore');
    await steps[0]!.on.waitFor();
    // The docked player has to outlive the change of screen beneath it.
    await page.getByTestId('docked-player').waitFor();

    // Loading the address anew discards what the page held in memory, so the collection must be
    // rebuilt from the query alone.
    await page.goto(`${webUrl}${collectionAddress}`);
    await shown(
      page.getByTestId('collection-details').getByText(collectionName, { exact: true }),
    ).waitFor();
    await screenshot(page, 'web-history-reloaded-collection');
    // This load of the app began on the collection and never showed Home, yet the header's Back
    // must still lead there.
    await shown(page.getByTestId('header-back')).click();
    await home.waitFor();
    assert.equal(address(page), '/');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a technique picked in the player opens a list of its own: Back, Forward and a reload', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    const sameNameWarnings: string[] = [];
    // The listener is attached before sign-in, so that warnings from the screens opened later are
    // collected as well. The list must still be empty at the end.
    page.on('console', (message) => {
      if (/same name/i.test(message.text())) sameNameWarnings.push(message.text());
    });
    await signInThroughForm(page, { keepMeSignedIn: true });
    await shown(page.getByText('VIEW MORE')).click();
    const details = shown(page.getByTestId('collection-details'));
    await waitForAddress(page, (at) => at.startsWith('/home/collection?'), 'a collection');
    const collectionAddress = address(page);
    const collectionTitle = await page.title();

    await shown(details.getByTestId(/^video-card-/)).click();
    const techniques = page.getByTestId('techniques-list').getByRole('button');
    await techniques.first().waitFor();
    // The technique's name is read from the first div inside its button. It then serves as the
    // expected query value, heading and page title.
    const technique = (await techniques.first().locator('div').first().textContent()) ?? '';
    await techniques.first().click();
    // Picking a technique has to close the full player; only then is the list behind it checked.
    await page.getByTestId('full-player').waitFor({ state: 'detached' });
    // URLSearchParams decodes the value, so a name with spaces is compared as plain text. An
    // address without a query gives null here, which equals no name, and the wait goes on.
    await waitForAddress(
      page,
      (at) => new URLSearchParams(at.split('?')[1]).get('technique') === technique,
      `the list of ${technique}`,
    );
    const techniqueAddress = address(page);
    // A separate address is what lets Back return to the collection and Forward reopen the
    // technique.
    assert.notEqual(techniqueAddress, collectionAddress);
    const techniqueList = shown(page.getByTestId('collection-details'));
    await techniqueList.getByText(technique, { exact: true }).first().waitFor();
    assert.equal(await page.title(), `${technique} – korvalen`);

    await page.goBack();
    await waitForAddress(page, (at) => at === collectionAddress, 'the collection');
    assert.equal(await page.title(), collectionTitle);
    await page.goForward();
    await waitForAddress(page, (at) => at === techniqueAddress, 'the technique again');
    await page.reload();
    await shown(page.getByTestId('collection-details'))
      .getByText(technique, { exact: true })
      .first()
      .waitFor();
    assert.equal(await page.title(), `${technique} – korvalen`);
    await shown(page.getByTestId('header-back')).click();
    // After the reload the header's Back must still find a list beneath this one. Only the absence
    // of a technique in the address is required, not a particular address.
    await waitForAddress(page, (at) => !at.includes('technique='), 'the list under it');
    assert.deepEqual(sameNameWarnings, []);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('each level of a tree in list view has an address: Back goes up one level, a reload stays', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page, { keepMeSignedIn: true });
    await page.getByTestId('tab-explore').click();
    await shown(page.getByText('Browse Techniques', { exact: true })).click();
    const row = (key: number) => shown(page.getByTestId(`tree-row-${key}`));
    // Goes two levels down, from row 1 to row 11. Row 101 appearing shows that the second level is
    // open, and its address is kept to compare after the reload.
    await row(1).click();
    await row(11).click();
    await row(101).waitFor();
    const closedGuard = address(page);
    assert.match(closedGuard, /^\/explore\/techniques\?level=/);
    await page.reload();
    await row(101).waitFor();
    assert.equal(address(page), closedGuard);

    await page.goBack();
    await row(11).waitFor();
    assert.match(address(page), /^\/explore\/techniques\?level=/);
    // Both lower levels fit the pattern above, so the difference from the deeper address is what
    // proves that Back went up.
    assert.notEqual(address(page), closedGuard);
    await page.goBack();
    await row(1).waitFor();
    assert.equal(address(page), '/explore/techniques');
    // The top level has no level in its address, so one more Back leaves the tree instead of
    // moving within it.
    await page.goBack();
    await waitForAddress(page, (at) => at === '/explore', 'Explore');
    await shown(page.getByText('Browse Techniques', { exact: true })).waitFor();
    await page.goForward();
    await row(1).waitFor();
    // The app's Back goes up a level the same way, and the address with it.
    await row(1).click();
    await row(11).waitFor();
    await shown(page.getByTestId('header-back')).click();
    await row(1).waitFor();
    // The row can be on screen before the address has caught up, so the address is polled and not
    // read once.
    await waitForAddress(page, (at) => at === '/explore/techniques', 'the top level');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test("page titles follow the screen: each tab's own, a collection's in a new tab, the welcome page's after sign-out", async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await page.getByTestId('welcome-login').waitFor();
    // Noted before sign-in and compared again after sign-out, so the test does not depend on the
    // wording of this title.
    const welcomeTitle = await page.title();
    await signInThroughForm(page, { keepMeSignedIn: true });
    const titles: string[] = [];
    for (const tab of ['tab-collections', 'tab-explore', 'tab-research', 'tab-account']) {
      await page.getByTestId(tab).click();
      // Reading the title straight after the press could still give the previous tab's. Waiting
      // for one not yet in the list avoids that; for the first tab the list is empty, so the wait
      // passes at once.
      await until(async () => !titles.includes(await page.title()), `a title of ${tab}'s own`);
      titles.push(await page.title());
    }
    assert.deepEqual(titles, [
      'Home – korvalen',
      'Explore – korvalen',
      'Research – korvalen',
      'Account – korvalen',
    ]);
    // The research list is the tab's top screen: nothing to go back to.
    await page.getByTestId('tab-research').click();
    await shown(page.getByTestId('collection-details')).waitFor();
    assert.equal(await shown(page.getByTestId('header-back')).count(), 0);

    await page.getByTestId('tab-collections').click();
    await shown(page.getByText('VIEW MORE')).click();
    await waitForAddress(page, (at) => at.startsWith('/home/collection?'), 'a collection');
    const collectionName = new URL(page.url()).searchParams.get('collectionName') ?? '';
    // A page of the same context shares its cookies and local storage, but starts with no history
    // or memory of the first tab. Its title must therefore come from the address.
    const second = await context.newPage();
    await second.goto(page.url());
    await shown(second.getByTestId('collection-details')).waitFor();
    await until(
      async () => (await second.title()) === `${collectionName} – korvalen`,
      "the collection's name in a new tab",
    );
    await second.close();

    await page.getByTestId('tab-account').click();
    await shown(page.getByText('Log out', { exact: true })).click();
    await page.getByTestId('welcome-login').waitFor();
    await until(async () => (await page.title()) === welcomeTitle, 'the welcome page title');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a video link is taken once: it opens the player and leaves the address', async () => {
    // Emptied before the page opens, so that lookups by earlier tests do not enter the counts.
    await clearRequestLog();
    // The link is opened while signed out, so the video number has to survive the sign-in that
    // comes between.
    const { context, page, pageErrors } = await openPage(browser, `${webUrl}/?videoid=1001`);
    await signInThroughForm(page, { keepMeSignedIn: true });
    await page.getByTestId('full-player').waitFor();
    assert.equal(address(page), '/');
    // The count so far is the baseline: what matters is that the reload adds nothing to it, not
    // how many lookups the first opening took.
    const lookups = await videoLookups(1001);
    await page.reload();
    await page.getByTestId('tab-collections').waitFor();
    // There is no event to wait for when nothing should happen, so 1.5 s is left for a late player
    // or lookup to show itself.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('full-player').count(), 0);
    assert.equal(await videoLookups(1001), lookups);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a link to an unknown video ends on the error page once; Restart does not open it again', async () => {
    await clearRequestLog();
    const { context, page } = await openPage(browser, `${webUrl}/?videoid=${unknownVideoId}`);
    await signInThroughForm(page, { keepMeSignedIn: true });
    const errorPage = page.getByTestId('error-page');
    await errorPage.getByText(`No video was found with the number ${unknownVideoId}.`).waitFor();
    assert.equal(address(page), '/');
    const lookups = await videoLookups(unknownVideoId);
    await errorPage.getByText('Restart').click();
    // The error page must go and Home must come before the pause starts. The pause then covers the
    // time in which the link might be opened a second time.
    await errorPage.waitFor({ state: 'detached' });
    await page.getByTestId('collections-home').waitFor();
    await page.waitForTimeout(1500);
    assert.equal(await errorPage.count(), 0);
    assert.equal(await videoLookups(unknownVideoId), lookups);
    await context.close();
  });

  test('an unknown video number in the quick search says so and offers nothing to tap', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await page.getByTestId('header-search').click();
    await page.getByTestId('quick-search-field').fill(String(unknownVideoId));
    const results = page.getByTestId('quick-search-results');
    // The message is awaited first, so that the zero counts below describe the finished answer and
    // not a search still under way.
    await results.getByText(`No video was found with the number ${unknownVideoId}.`).waitFor();
    assert.equal(await results.getByRole('button').count(), 0);
    assert.equal(await results.getByTestId('quick-search-thumb').count(), 0);
    await screenshot(page, 'quick-search-unknown-video');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
