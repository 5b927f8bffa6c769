/*
 * Checks how the app's web page screen copes when the profile page does not load: a notice appears
 * in time, Retry can be reached by keyboard, and the page then opens. Each entry in FAULTS becomes
 * a test of its own. They share one browser and the demo service's fault rules, so the rules are
 * cleared after each test, even one that failed midway.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { FaultRule } from '../demo-service/src/faults';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { webUrl } from './support/env';
import { addFault, clearFaults } from './support/faults';
import { signInThroughStore } from './support/signIn';

// The app's own limit is 20 s; these pages give up sooner, so that a hang costs seconds.
const TIME_LIMIT_MS = 2_000;

/**
 * The 60 s delay is far beyond the 2 s limit, so the app's own limit has to end the wait.
 */
const FAULTS: { name: string; rule: FaultRule; message: RegExp }[] = [
  {
    name: 'a page that never answers',
    rule: { path: '/site/*', kind: 'latency', ms: 60_000 },
    message: /did not load in time/,
  },
  {
    name: 'a refused connection',
    rule: { path: '/site/*', kind: 'refused' },
    message: /could not be loaded/,
  },
  {
    name: 'a dropped connection',
    rule: { path: '/site/*', kind: 'drop' },
    message: /could not be loaded/,
  },
];

/** Moves the focus with Tab, as a member at a keyboard does, to the named button. */
async function tabTo(page: Page, name: string): Promise<void> {
  // The bound turns a button that Tab cannot reach into a clear error instead of an endless loop.
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.textContent ?? '');
    if (focused === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
afterEach(clearFaults);

for (const { name, rule, message } of FAULTS) {
  test(`the web page screen under ${name}: a notice, Retry by keyboard, and the page`, async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl, {
      requestTimeLimitMs: TIME_LIMIT_MS,
    });
    await signInThroughStore(page);
    await page.getByTestId('tab-account').click();
    // Set only after sign-in, just before the page is opened.
    await addFault(rule);
    const opened = Date.now();
    await page.getByText('My Profile').click();

    const failure = page.getByTestId('web-page-failure');
    await failure.waitFor({ timeout: TIME_LIMIT_MS + 5_000 });
    assert.match((await failure.getByRole('alert').textContent()) ?? '', message);
    // The wait above allows 7 s but this check only 5 s, so a notice that comes slightly late
    // fails with its own message.
    assert.ok(Date.now() - opened < TIME_LIMIT_MS + 3_000, 'the notice within the time limit');
    assert.equal(await page.getByTestId('web-page-busy').count(), 0);
    assert.equal(await page.getByTestId('web-page-view').count(), 0, 'the frame is gone');
    assert.ok(await page.getByRole('button', { name: 'Back' }).isVisible());
    await screenshot(page, `web-page-${rule.kind}`);

    // The fault must be lifted before Retry, or the second load would fail like the first.
    await clearFaults();
    await tabTo(page, 'Retry');
    await page.keyboard.press('Enter');
    const frame = page.frameLocator('[data-testid="web-page-view"]');
    await frame.getByRole('heading', { name: 'My Profile' }).waitFor();
    await page.getByTestId('web-page-busy').waitFor({ state: 'detached' });
    assert.equal(await failure.count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}
