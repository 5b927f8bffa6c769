/*
 * Follows the account tab through its menu, the device table, an embedded web page, a collection
 * and signing out. Each test opens its own browser context and signs in through the form, so they
 * share the browser but no stored state. The first test also reads the service's request log to
 * count how often the menu is loaded, which is why it clears that log before signing in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { apiUrl, webUrl } from './support/env';
import { clearRequestLog, requestLog } from './support/requestLog';
import { signInThroughForm } from './support/signIn';

/**
 * The log holds requests of every kind, so only reads of the account menu are kept for counting.
 */
const accountRequests = async () =>
  (await requestLog()).filter((entry) => entry.method === 'GET' && entry.path === '/usersaccount');

/**
 * Waiting for a menu entry, and not just for the tab, means the menu has been filled when this
 * returns.
 */
async function openAccount(page: Page) {
  await page.getByTestId('tab-account').click();
  await page.getByText('My Profile').waitFor();
}

describe('account tab', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('menu, device table with the reported address, and one load per sign-in', async () => {
    await clearRequestLog();
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await openAccount(page);

    const table = page.getByTestId('device-table');
    await table.getByText('IPADDRESS').waitFor();
    // The expected address is asked from the service by the test itself. This works as long as the
    // test and the browser reach the service from the same address.
    const reported = (await (await fetch(`${apiUrl}/ipaddress`)).json()) as { ip: string };
    assert.ok(await table.getByText(reported.ip, { exact: true }).isVisible());
    assert.ok(await table.getByText('USERAGENT').isVisible());
    await screenshot(page, 'account-tab');

    // Leaving the tab and coming back must reuse the loaded menu; a second load would make the
    // count below 2.
    await page.getByTestId('tab-explore').click();
    await openAccount(page);
    assert.equal((await accountRequests()).length, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a web page entry closes with one press after following a link inside it', async () => {
    const { context, page } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await openAccount(page);

    await page.getByText('My Profile').click();
    const frame = page.frameLocator('[data-testid="web-page-view"]');
    const link = frame.locator('a').first();
    await link.waitFor();
    await screenshot(page, 'web-page-screen');
    await link.click();
    await frame.locator('body').waitFor();

    // Following a link in a frame adds an entry to the browser's history. One press must still
    // leave the whole screen and not merely step back within the frame.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('My Profile').waitFor();
    assert.equal(await page.getByTestId('web-page-view').count(), 0);
    await context.close();
  });

  test('an App entry opens its collection titled with the caption', async () => {
    const { context, page } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await openAccount(page);
    await page.getByText('Recommended for You').click();
    await page.getByText(/^\d+ Results$/).waitFor();
    assert.ok(await page.getByText('Sort', { exact: true }).isVisible());
    await context.close();
  });

  test('signing out empties the stored record and keeps the watched positions', async () => {
    const { context, page } = await openPage(browser, webUrl);
    await signInThroughForm(page, { keepMeSignedIn: true });
    const card = page.locator('[data-testid^="video-card-"]').first();
    await card.waitFor();
    // Cuts the number out of the test id: "video-card-1010" gives "1010".
    const videoId = ((await card.getAttribute('data-testid')) ?? '').replace('video-card-', '');
    // Puts a watched position straight into the app's store, so no video has to be played. The
    // function runs in the page, so the id is passed as an argument: 30 of 120 seconds is a
    // quarter.
    await page.evaluate((id) => {
      const store = (window as unknown as { korvalenStore: { dispatch(action: object): void } })
        .korvalenStore;
      store.dispatch({
        type: 'SAVE_VIDEO_STATS',
        payload: { [id]: { currentTime: 30, seekableDuration: 120 } },
      });
    }, videoId);
    // Proves the position reached the screen before signing out, so a missing bar later means it
    // was lost on the way.
    await page.getByTestId(`video-progress-${videoId}`).first().waitFor();

    await openAccount(page);
    await page.getByText('Log out', { exact: true }).click();
    await page.getByTestId('tab-account').waitFor({ state: 'detached' });

    // Reloading drops what was held in memory; what shows from here on comes from storage. The
    // session was kept with `keepMeSignedIn`, so an emptied record is the only thing that stops an
    // automatic sign-in.
    await page.reload();
    await page.getByTestId('welcome-login').click();
    assert.equal(await page.getByTestId('username-field').inputValue(), '');
    // Something that must not happen cannot be waited for, so an automatic sign-in is given half a
    // second to show itself.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('tab-account').count(), 0, 'no automatic sign-in');

    await page.reload();
    await signInThroughForm(page);
    const bar = page.getByTestId(`video-progress-${videoId}`).first();
    await bar.waitFor();
    // The bar is measured against its parent, so the result does not depend on the window size: 80
    // of 320 pixels gives 25. Rounding absorbs fractions of a pixel.
    const widths = await bar.evaluate((element) => ({
      bar: element.getBoundingClientRect().width,
      card: element.parentElement?.getBoundingClientRect().width ?? 0,
    }));
    assert.equal(Math.round((widths.bar / widths.card) * 100), 25);
    await context.close();
  });
});
