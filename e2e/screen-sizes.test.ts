/*
 * Measures the laid-out app at four viewport sizes, checking that nothing is cut off or covered
 * where a user must click. One test per size walks a single path through Home, the full player,
 * the docked bar, the technique tree and a collection list, comparing bounding boxes along the
 * way, and the later steps depend on the player staying docked. A separate test checks details of
 * the account table, the filters and the tree. Screenshots are saved for looking at and are not
 * compared.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openPage } from './support/browser';
import { webUrl } from './support/env';
import { shown, textOnScreen } from './support/locators';
import { signInThroughForm, signInThroughStore } from './support/signIn';
import { until } from './support/until';

type Size = { name: string; width: number; height: number };
type Box = { x: number; y: number; width: number; height: number };

/**
 * The landscape phone is the tightest case: its 390 px of height must hold the video, the title
 * and the "Next" button together.
 */
const SIZES: Size[] = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'phone-landscape', width: 844, height: 390 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'desktop', width: 1280, height: 800 },
];

// Pictures of every size, to look at; outside the repository.
const PICTURES = join(tmpdir(), 'korvalen-screen-sizes');

async function picture(page: Page, size: Size, name: string): Promise<void> {
  mkdirSync(PICTURES, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(PICTURES, `${size.name}-${name}.png`) });
}

/**
 * boundingBox gives null for an element that is not visible; failing here names the cause and lets
 * callers use the box without a check.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

const bottomOf = (box: Box) => box.y + box.height;

// What a click at the middle of an element would reach: the element itself, or what covers it.
const reachable = (locator: Locator) =>
  locator.evaluate((element) => {
    // elementFromPoint works in viewport coordinates and gives null outside the viewport, so an
    // element scrolled off counts as unreachable. A hit on a descendant, such as a button's label,
    // counts as the element itself.
    const { x, y, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    return hit !== null && element.contains(hit);
  });

/**
 * Takes the first descendant whose content is wider than its box, with 1 px allowed for rounding.
 * Without one it yields -1, which satisfies neither the "> 0" nor the "=== 0" wait.
 */
const scrollLeftOf = (carousel: Locator) =>
  carousel.evaluate((root) => {
    const scroller = [...root.querySelectorAll('*')].find(
      (element) => element.scrollWidth > element.clientWidth + 1,
    );
    return scroller ? scroller.scrollLeft : -1;
  });

const ASPECT = 16 / 9;

/**
 * The tolerance lets pixel rounding through but not a visible distortion: 320×180 gives 1.778 and
 * passes, 320×184 gives 1.739, which is 0.039 off, and fails.
 */
async function assertThumbnailShape(card: Locator, what: string): Promise<void> {
  const box = await boxOf(card);
  const ratio = box.width / box.height;
  assert.ok(Math.abs(ratio - ASPECT) < 0.03, `${what}: ${box.width}×${box.height} keeps 16:9`);
}

describe('every screen size', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const size of SIZES) {
    test(`${size.name} ${size.width}×${size.height}: cards, the full player, the docked bar and the screens above it`, async () => {
      const { context, page, pageErrors } = await openPage(browser, webUrl);
      await page.setViewportSize({ width: size.width, height: size.height });
      // Loads the app anew so that it starts at this size instead of adapting to a resize.
      await page.reload();
      await signInThroughStore(page);

      const carousel = page.getByTestId('carousel-FEATURED');
      const firstCard = carousel.getByTestId(/^video-card-/).first();
      await firstCard.waitFor();
      // Waits for the picture to finish loading, so that the card is measured in its final state.
      await until(
        () => firstCard.locator('img').evaluate((image: HTMLImageElement) => image.complete),
        'the first thumbnail',
      );
      await assertThumbnailShape(firstCard, 'a Home card');
      await picture(page, size, 'home');

      // The mouse steps through the carousel by its arrows and its dots.
      await carousel.getByTestId('carousel-next').click();
      // Polled because the carousel may still be moving when the click returns.
      await until(async () => (await scrollLeftOf(carousel)) > 0, 'the next page');
      await carousel.getByTestId('carousel-previous').waitFor();
      await carousel.getByTestId('page-dot').first().click();
      await until(async () => (await scrollLeftOf(carousel)) === 0, 'the first page again');

      await firstCard.click();
      const full = page.getByTestId('full-player');
      await full.waitFor();
      const details = page.getByTestId('player-details');
      await details.getByRole('heading').waitFor();
      const video = await boxOf(full.locator('video'));
      // At most half the viewport's height, plus 1 px for rounding: 196 px on the landscape phone,
      // 423 px on the upright one.
      assert.ok(
        video.height <= size.height / 2 + 1,
        `the video (${video.height} high) leaves room`,
      );
      const title = await boxOf(details.getByRole('heading'));
      assert.ok(bottomOf(title) <= size.height, 'the title is on screen');
      const next = page.getByTestId('previous-next-bar').getByText('Next', { exact: true });
      const nextBox = await boxOf(next);
      assert.ok(bottomOf(nextBox) <= size.height, '"Next" is whole on screen');
      assert.ok(await reachable(next), '"Next" can be clicked');
      // The details scroll, by the wheel, down to their last line.
      const last = details.getByText(/^Date uploaded:/);
      const detailsBox = await boxOf(details);
      // Wheel events go to whatever lies under the pointer, so it must rest on the details. 40 px
      // below their top is used, or the middle when the box is shorter than 80 px.
      await page.mouse.move(
        detailsBox.x + detailsBox.width / 2,
        detailsBox.y + Math.min(40, detailsBox.height / 2),
      );
      // Each try scrolls 300 px further and measures again, until the line lies wholly between the
      // top of the details and the top of "Next". Scrolling past the end does no harm, so the
      // number of tries need not be known.
      await until(async () => {
        await page.mouse.wheel(0, 300);
        const line = await boxOf(last);
        return bottomOf(line) <= nextBox.y && line.y >= detailsBox.y;
      }, 'the last line of the details');
      await picture(page, size, 'full-player');

      await page.getByTestId('player-minimise').click();
      const docked = page.getByTestId('docked-player');
      await docked.waitFor();
      // Measured once and used to the end of the test: "Apply" and the collection list are later
      // held against this top edge, so the bar must stay where it is.
      const bar = await boxOf(docked);
      const homeTab = page.getByTestId('tab-collections');
      const tabs = await boxOf(homeTab);
      assert.equal(Math.round(bar.height), 80);
      // The bottom of the bar and the top of the tab bar may differ by 1 px at most, which rules
      // out both a gap and an overlap.
      assert.ok(Math.abs(bottomOf(bar) - tabs.y) <= 1, 'the bar rests on the tab bar');
      const dockedVideo = await boxOf(docked.locator('video'));
      assert.ok(dockedVideo.y >= bar.y - 0.5, 'the video box starts inside the bar');
      assert.ok(bottomOf(dockedVideo) <= bottomOf(bar) + 0.5, 'the video box ends inside the bar');
      // The bar sits directly above the tabs, so a layer reaching below its visible edge would
      // swallow this click.
      assert.ok(await reachable(homeTab), 'the HOME tab can be clicked');
      await picture(page, size, 'docked-player');

      // The tree's Apply stays above the bar.
      await page.getByTestId('tab-explore').click();
      await textOnScreen(page, 'Browse Techniques').click();
      await textOnScreen(page, 'Multiselect Off').click();
      const apply = shown(page.getByTestId('apply-button'));
      await apply.waitFor();
      assert.ok(bottomOf(await boxOf(apply)) <= bar.y + 0.5, '"Apply" is above the docked bar');
      assert.ok(await reachable(apply), '"Apply" can be clicked');
      // With a folder chosen, the strip of choices above Apply still leaves rows to choose from.
      await shown(page.getByTestId('tree-row-2')).click({ delay: 800 });
      await shown(page.getByTestId('tree-row-2-check')).waitFor();
      // Both rows must end above "Apply" and be clickable, so a strip that grew over the list
      // would fail here even with the button itself in place.
      for (const key of [1, 2]) {
        const row = shown(page.getByTestId(`tree-row-${key}`));
        assert.ok(bottomOf(await boxOf(row)) <= (await boxOf(apply)).y + 0.5, `row ${key} whole`);
        assert.ok(await reachable(row), `row ${key} can be clicked`);
      }
      await picture(page, size, 'tree-docked');

      await homeTab.click();
      await shown(page.getByTestId('collections-home')).waitFor();
      // Clicking the tab must not have hit the player above it, and the docked player must survive
      // the change of screen.
      assert.equal(await full.count(), 0, 'HOME opened Home, not the full player');
      await docked.waitFor();

      // A collection's list ends at the bar's top; its cards keep their pictures' shape too.
      await shown(page.getByText('VIEW MORE')).click();
      const list = shown(page.getByTestId('collection-details-list'));
      await list
        .getByTestId(/^video-card-/)
        .first()
        .waitFor();
      assert.ok(bottomOf(await boxOf(list)) <= bar.y + 0.5, 'the list ends above the docked bar');
      await assertThumbnailShape(list.getByTestId(/^video-card-/).first(), 'a list card');
      await picture(page, size, 'collection');

      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  test('phone: device names on one line, filter sections with chevrons, folders unlike techniques', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);

    await page.getByTestId('tab-account').click();
    const table = shown(page.getByTestId('device-table'));
    // The height of a name's box shows whether it wrapped: a name on two lines would be about
    // twice as high as the short "BRAND".
    const lineOf = async (name: string) =>
      (await boxOf(table.getByText(name, { exact: true }))).height;
    assert.equal(
      await lineOf('MANUFACTURER'),
      await lineOf('BRAND'),
      'the longest name is one line',
    );

    await page.getByTestId('tab-collections').click();
    await shown(page.getByText('VIEW MORE')).click();
    await textOnScreen(page, 'Filter').click();
    const filters = shown(page.getByTestId('search-filters'));
    // A locator is looked up again at each use, so after a section opens, count() gives the new
    // number and first() means another section.
    const expand = filters.getByTestId('section-expand');
    await expand.first().waitFor();
    const collapsed = await expand.count();
    assert.ok(collapsed > 0, 'collapsed sections show an expand chevron');
    const expanded = await filters.getByTestId('section-collapse').count();
    await expand.first().click();
    // One section changes sides: with 4 collapsed and 1 expanded before, there must be 2 expanded
    // and 3 collapsed afterwards.
    await until(
      async () => (await filters.getByTestId('section-collapse').count()) === expanded + 1,
      'the section to open, its chevron turned',
    );
    assert.equal(await expand.count(), collapsed - 1);
    await picture(page, SIZES[0]!, 'filters');
    await shown(page.getByTestId('header-back')).click();

    await page.getByTestId('tab-explore').click();
    await textOnScreen(page, 'Browse Techniques').click();
    await textOnScreen(page, 'Tree View Off').click();
    const row = (key: number) => shown(page.getByTestId(`tree-row-${key}`));
    // Guard (1) › Closed Guard (11) › Scissor Sweep (101), a technique.
    await row(1).click();
    await row(11).click();
    // count() does not wait, and the zero expected for the technique would also hold for a row not
    // yet drawn, so the row must be there first.
    await row(101).waitFor();
    assert.equal(await row(1).getByTestId('folder-tree-row-1').count(), 1);
    assert.equal(await row(11).getByTestId('folder-tree-row-11').count(), 1);
    assert.equal(await row(101).getByTestId('folder-tree-row-101').count(), 0);
    await picture(page, SIZES[0]!, 'tree');

    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
