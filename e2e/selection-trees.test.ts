/*
 * Exercises the trees from which a user picks techniques or lessons by date: single and multiple
 * selection, list and tree view, links from Home that open inside a folder, and failed loads. The
 * helpers walk the demo technique tree by row key, and the request log shows which search criteria
 * a selection really sent. Each test opens a page and signs in for itself, while faults are set on
 * the service and have to be cleared again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { webUrl } from './support/env';
import { addFault, clearFaults } from './support/faults';
import { shown, textOnScreen } from './support/locators';
import { clearRequestLog, requestLog } from './support/requestLog';
import { signInThroughForm } from './support/signIn';

// The demo technique tree: Guard (1) › Closed Guard (11) › Scissor Sweep (101) … Kimura (105).
const GUARD = 1;
/**
 * The keys serve twice: they form the rows' test ids and, as strings, the TechniqueTreeID values
 * in the search criteria.
 */
const CLOSED_GUARD = 11;
const SCISSOR_SWEEP = 101;
const ARMBAR = 103;
const TRIANGLE = 104;

// Not kept signed in, so that a reload shows the form again.
const signInDemoMember = (page: Page) => signInThroughForm(page, { keepMeSignedIn: false });

/**
 * Only builds a locator, so a row can be named before it exists; waiting happens in the click or
 * waitFor that follows.
 */
const row = (page: Page, key: number | string) => shown(page.getByTestId(`tree-row-${key}`));
const back = (page: Page) => shown(page.getByTestId('header-back')).click();
// Pressable takes a press held for half a second as a long press.
const longPress = (locator: Locator) => locator.click({ delay: 800 });

// Opening a folder springs the list into place; let it settle before a picture.
async function picture(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await screenshot(page, name);
}

async function openFromExplore(page: Page, caption: string): Promise<void> {
  await page.getByTestId('tab-explore').click();
  await textOnScreen(page, caption).click();
  // Waits for a top-level row of the chosen tree. Any caption other than "Browse Techniques" is
  // taken to open the tree by date, whose row 2024 is awaited.
  await row(page, caption === 'Browse Techniques' ? GUARD : '2024').waitFor();
}

/**
 * Works in both views, since a click waits for its row whether the folder replaces the list or
 * unfolds in place.
 */
async function openClosedGuard(page: Page): Promise<void> {
  await row(page, GUARD).click();
  await row(page, CLOSED_GUARD).click();
  await row(page, SCISSOR_SWEEP).waitFor();
}

/** The distinct search criteria the lists asked for since the log was last cleared. */
async function detailsSearchStrings(): Promise<string[]> {
  // Requests without a searchString add nothing, and repeats collapse in first-seen order: A, A, B
  // gives [A, B]. Several requests by one list therefore count once.
  const asked = (await requestLog())
    .filter((entry) => entry.path === '/collectiondetails')
    .flatMap((entry) => entry.query.searchString ?? []);
  return [...new Set(asked)];
}

async function waitForDetails(page: Page, title: string): Promise<void> {
  const details = shown(page.getByTestId('collection-details'));
  await details.getByText(title, { exact: true }).waitFor();
  // The title alone could stand over an empty list, so a card must show as well.
  await shown(details.locator('[data-testid^="video-card-"]')).waitFor();
  // Each apply opens one list.
  assert.equal(await page.getByTestId('collection-details').count(), 1);
}

describe('selection trees', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('single selection: a technique opens its list at once', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInDemoMember(page);
    await openFromExplore(page, 'Browse Techniques');
    assert.ok(await textOnScreen(page, 'Tree View Off').isVisible());
    assert.ok(await textOnScreen(page, 'Long-press, or press S, to select').isVisible());
    await picture(page, 'selection-tree-list-view');

    await openClosedGuard(page);
    assert.ok(await textOnScreen(page, 'Closed Guard').isVisible());
    await picture(page, 'selection-tree-list-view-folder');
    // Cleared right before the click, so that the log holds what this selection asks for and
    // nothing from earlier screens.
    await clearRequestLog();
    await row(page, ARMBAR).click();

    await waitForDetails(page, 'Armbar from Guard');
    // Compared as text, so key order and the id's type count too: the query must read
    // {"Criteria":[{"TechniqueTreeID":"103"}]}.
    assert.deepEqual(await detailsSearchStrings(), [
      JSON.stringify({ Criteria: [{ TechniqueTreeID: String(ARMBAR) }] }),
    ]);
    await picture(page, 'selection-tree-single-result');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('multiselect: two long-pressed techniques applied together', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInDemoMember(page);
    await openFromExplore(page, 'Browse Techniques');
    // The caption tells the present state, so clicking "Multiselect Off" turns it on, and the new
    // caption confirms the switch before rows are pressed.
    await textOnScreen(page, 'Multiselect Off').click();
    await textOnScreen(page, 'Multiselect On').waitFor();
    await openClosedGuard(page);

    await longPress(row(page, SCISSOR_SWEEP));
    await longPress(row(page, TRIANGLE));
    await shown(page.getByTestId(`tree-row-${TRIANGLE}-check`)).waitFor();
    assert.ok(await shown(page.getByTestId(`tree-row-${SCISSOR_SWEEP}-check`)).isVisible());
    const strip = shown(page.getByTestId('selection-strip'));
    // Looked up inside the strip, because the same names also stand in the rows below it.
    assert.ok(await strip.getByText('Scissor Sweep', { exact: true }).isVisible());
    assert.ok(await strip.getByText('Triangle Choke', { exact: true }).isVisible());
    await picture(page, 'selection-tree-multiselect');

    await clearRequestLog();
    await shown(page.getByTestId('apply-button')).click();
    await waitForDetails(page, 'Scissor Sweep, Triangle Choke');
    // One search carries both techniques, 101 before 104; two separate searches would give two
    // strings and fail.
    assert.deepEqual(await detailsSearchStrings(), [
      JSON.stringify({
        Criteria: [
          { TechniqueTreeID: String(SCISSOR_SWEEP) },
          { TechniqueTreeID: String(TRIANGLE) },
        ],
      }),
    ]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('Tree View stays on across routes and a reload', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInDemoMember(page);
    await openFromExplore(page, 'Browse Techniques');
    await textOnScreen(page, 'Tree View Off').click();
    await textOnScreen(page, 'Tree View On').waitFor();
    await openClosedGuard(page);
    // Nested levels are drawn in place, each further in.
    const left = async (key: number) => (await row(page, key).boundingBox())!.x;
    // In list view the opened folder would have taken the place of this row; here the parent stays
    // on screen.
    assert.ok(await row(page, GUARD).isVisible());
    // Measures the first text in each row, not the row, because the indentation lies inside it.
    const [guardText, closedGuardText, sweepText] = await Promise.all(
      [GUARD, CLOSED_GUARD, SCISSOR_SWEEP].map((key) =>
        row(page, key)
          .getByText(/./)
          .first()
          .boundingBox()
          .then((box) => box!.x),
      ),
    );
    assert.ok(guardText! < closedGuardText! && closedGuardText! < sweepText!);
    // The rows themselves start at the same left edge however deep they are, so the whole width
    // stays pressable.
    assert.equal(await left(GUARD), await left(SCISSOR_SWEEP));
    await picture(page, 'selection-tree-tree-view');

    // The reload ends the session, so the setting has to outlast both that and a new sign-in. It
    // is then checked in the other tree, which shows that the two share it.
    await page.reload();
    await signInDemoMember(page);
    await openFromExplore(page, 'Lessons by Date');
    await textOnScreen(page, 'Tree View On').waitFor();
    await row(page, '2024').click();
    // Month keys begin with their year and a dash; the dash in the selector keeps the year's own
    // row out.
    const month = shown(page.locator('[data-testid^="tree-row-2024-"]'));
    await month.waitFor();
    // The year's text begins with 2024, while a month's has it after a space, so each pattern
    // finds its own kind of label.
    const yearBox = (await row(page, '2024').getByText(/^2024/).first().boundingBox())!;
    const monthBox = (await month
      .getByText(/ 2024\b/)
      .first()
      .boundingBox())!;
    assert.ok(yearBox.x < monthBox.x);
    await picture(page, 'selection-tree-lessons-tree-view');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a collection link with a path lands on its folder; back steps out level by level', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInDemoMember(page);
    const heading = shown(page.getByText('Closed Guard Techniques', { exact: true }));
    const homeList = shown(page.getByTestId('collections-home-list'));
    await homeList.waitFor();
    // isVisible asks whether the heading is drawn, not whether it is inside the viewport, so this
    // scrolls until the list has rendered it. After 30 tries, at most 12,000 px, the loop just
    // ends and the click below fails instead.
    for (let tries = 0; !(await heading.isVisible()) && tries < 30; tries += 1) {
      // The wheel acts on what lies under the pointer, so the list must be hovered first.
      await homeList.hover();
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    // Steps up to the heading's parent, since other collections have a "VIEW MORE" of their own.
    await heading.locator('xpath=..').getByText('VIEW MORE', { exact: true }).click();

    await row(page, SCISSOR_SWEEP).waitFor();
    assert.ok(await textOnScreen(page, 'Closed Guard').isVisible());
    await picture(page, 'selection-tree-from-home');

    // The link skipped the upper levels, yet back must pass through them: the contents of Closed
    // Guard, those of Guard, the top of the tree, then Home.
    await back(page);
    await row(page, CLOSED_GUARD).waitFor();
    assert.ok(await textOnScreen(page, 'Guard').isVisible());
    await back(page);
    await row(page, GUARD).waitFor();
    assert.ok(await textOnScreen(page, 'Browse Techniques').isVisible());
    await back(page);
    await heading.waitFor();
    // isVisible answers at once, so it is asked after Home's heading has appeared and the tree has
    // had its chance to go.
    assert.equal(await row(page, GUARD).isVisible(), false);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a tree whose entries cannot be loaded says so, and Retry loads them', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInDemoMember(page);
    // Set without a count, this fault lasts until it is cleared, which must happen before Retry is
    // pressed.
    await addFault({ path: '/searchOptions', kind: 'http500' });
    try {
      await page.getByTestId('tab-explore').click();
      await textOnScreen(page, 'Browse Techniques').click();
      const notice = shown(page.getByTestId('tree-load-failure'));
      await notice.getByText('The list could not be loaded.', { exact: true }).waitFor();
      await picture(page, 'selection-tree-load-failure');

      await clearFaults();
      await notice.getByRole('button', { name: 'Retry' }).click();
      await row(page, GUARD).waitFor();

      // Limited to one request, so Retry succeeds without clearing anything. The top level is
      // already loaded and the fault hits the opening of the folder.
      await addFault({ path: '/searchOptions', kind: 'truncated', times: 1 });
      await row(page, GUARD).click();
      const folderNotice = shown(page.getByTestId('tree-folder-failure'));
      await folderNotice.getByText('"Guard" could not be opened.', { exact: true }).waitFor();
      await picture(page, 'selection-tree-folder-failure');
      await folderNotice.getByRole('button', { name: 'Retry' }).click();
      await row(page, CLOSED_GUARD).waitFor();
      assert.deepEqual(pageErrors, []);
    } finally {
      // Also runs when an assertion fails midway; a fault left behind would break searches in
      // whatever runs next against the same service.
      await clearFaults();
      await context.close();
    }
  });
});
