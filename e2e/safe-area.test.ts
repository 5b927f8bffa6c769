/*
 * Checks, in a browser with overridden safe-area insets, that the app's bars and buttons keep
 * clear of the screen's edges. A page is opened at phone size with the insets already in force and
 * its viewport meta tag is read. Elements are then measured by their bounding boxes: tab labels
 * and header first, the full player next, the docked bar last. The tab bar's top is measured once,
 * before the player opens, and is the yardstick for the docked bar at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, screenshot } from './support/browser';
import { webUrl } from './support/env';
import { firstHomeCard } from './support/locators';
import { signInThroughStore } from './support/signIn';

// An iPhone 15-sized page whose browser reports the screen's safe-area insets: the status bar
// and cut-out above, the home indicator below.
const VIEWPORT = { width: 393, height: 852 };
const INSETS = { top: 59, bottom: 34, left: 0, right: 0 };

async function openPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // Runs before the page's own scripts. Functions handed to evaluate may call __name inside the
  // page, so it is defined there to return its target unchanged.
  await context.addInitScript('window.__name = (target) => target;');
  const page = await context.newPage();
  const devtools = await context.newCDPSession(page);
  // Sent before goto, so that the first layout already has the insets.
  await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
  await page.goto(webUrl);
  return page;
}

async function box(page: Page, testId: string) {
  // The box is null for an element that isn't visible; the assertion then names the test id.
  const found = await page.getByTestId(testId).first().boundingBox();
  assert.ok(found, `${testId} is on screen`);
  return found;
}

describe('safe-area insets on a phone browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('the page learns the insets, the tab labels sit above the home indicator and the docked bar on the tab bar', async () => {
    const page = await openPhonePage(browser);
    assert.equal(
      await page.evaluate(() =>
        document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
      ),
      'width=device-width, initial-scale=1, shrink-to-fit=no, viewport-fit=cover',
    );
    await signInThroughStore(page);
    await page.getByTestId('tab-collections').waitFor();

    // 852 − 34 = 818. The half pixel of slack below lets a label end at 818.5 at the lowest.
    const bottomLimit = VIEWPORT.height - INSETS.bottom;
    const tabBarTop = (await box(page, 'tab-collections')).y;
    for (const label of ['Home', 'Explore', 'Research', 'Account']) {
      const text = await page.getByRole('tab').getByText(label, { exact: true }).boundingBox();
      assert.ok(text, `the ${label} label is drawn`);
      assert.ok(text.y >= tabBarTop, `the ${label} label starts inside the tab bar`);
      assert.ok(
        text.y + text.height <= bottomLimit + 0.5,
        `the ${label} label ends above the home indicator (${text.y + text.height} > ${bottomLimit})`,
      );
    }
    assert.ok((await box(page, 'header-logo')).y >= INSETS.top, 'the header clears the cut-out');

    await firstHomeCard(page).click();
    await page.getByTestId('full-player').waitFor();
    assert.ok((await box(page, 'player-minimise')).y >= INSETS.top, 'the minimise arrow clears it');
    await page.getByTestId('player-minimise').click();
    const docked = await box(page, 'docked-player');
    assert.ok(
      Math.abs(docked.y + docked.height - tabBarTop) <= 1,
      `the docked bar rests on the tab bar (${docked.y + docked.height} vs ${tabBarTop})`,
    );
    await screenshot(page, 'safe-area-docked');
    await page.context().close();
  });
});
