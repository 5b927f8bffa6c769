/*
 * Drives the web app in a real browser and checks the parts that frame its screens: the notice
 * shown while the device is offline, and the computed look of the tab bar. One browser is launched
 * before the tests and shared, while each test opens a context of its own and closes it at the
 * end. Page errors gather during a test and are compared with an empty list near its end, so an
 * error at an earlier step still fails it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { webUrl } from './support/env';
import { signInThroughStore } from './support/signIn';
import { until } from './support/until';

const NO_NETWORK =
  'No network connection detected. Please connect device to network and try again.';

describe('app shell', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('loads without a page error and follows the connection', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    // Going offline before the app has put its store on `window` could cut off the loading of the
    // page itself.
    await page.waitForFunction(() => 'korvalenStore' in window);

    await context.setOffline(true);
    await page.getByText(NO_NETWORK).waitFor();
    assert.ok(await page.getByText('Close', { exact: true }).isVisible());

    await context.setOffline(false);
    await page.getByText(NO_NETWORK).waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('the tab bar: black, 40 high, capitals at size 10, white selected, gray others', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await signInThroughStore(page);
    const home = page.getByTestId('tab-collections');
    await home.waitFor();

    const measureBar = () =>
      home.evaluate((button) => {
        // Climbs from the button to the nearest element that spans the window and paints a
        // background. The 1 px allowance absorbs fractional widths. When no ancestor fits, both
        // results are undefined and the polling below goes on.
        let node: Element | null = button;
        const isBar = (element: Element) =>
          element.getBoundingClientRect().width >= window.innerWidth - 1 &&
          getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)';
        while (node && !isBar(node)) node = node.parentElement;
        const style = node ? getComputedStyle(node) : null;
        return { height: node?.getBoundingClientRect().height, background: style?.backgroundColor };
      });
    // The tab button can be in the page a moment before the bar's own style is.
    let bar = await measureBar();
    // The assignment inside the condition keeps the last measurement, so the assertions after it
    // read the very one that ended the wait.
    await until(async () => (bar = await measureBar()).height === 40, 'the tab bar drawn');
    assert.equal(bar.height, 40);
    assert.equal(bar.background, 'rgb(0, 0, 0)');

    const labelStyle = (testId: string) =>
      page
        .getByTestId(testId)
        .getByText(/^(Home|Explore|Research|Account)$/)
        .evaluate((label) => {
          const style = getComputedStyle(label);
          return { color: style.color, size: style.fontSize, transform: style.textTransform };
        });
    assert.deepEqual(await labelStyle('tab-collections'), {
      color: 'rgb(255, 255, 255)',
      size: '10px',
      transform: 'uppercase',
    });
    for (const other of ['tab-explore', 'tab-research', 'tab-account']) {
      assert.deepEqual(await labelStyle(other), {
        color: 'rgb(128, 128, 128)',
        size: '10px',
        transform: 'uppercase',
      });
    }

    await page.getByTestId('tab-research').click();
    assert.equal((await labelStyle('tab-research')).color, 'rgb(255, 255, 255)');
    await screenshot(page, 'tab-bar');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
