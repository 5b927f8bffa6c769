/*
 * Checks the Content-Security-Policy of the exported web page in two ways: as text in the served
 * HTML, and as a browser enforces it. The first test compares directives with the hosts the suite
 * is set up for, so a build made for other hosts fails. The second adds two scripts to the live
 * page and expects both to be refused and recorded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPage } from './support/browser';
import { apiUrl, mediaUrl, webUrl } from './support/env';

describe('content policy', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('the exported page names the API and the media host of its build', async () => {
    const html = await (await fetch(webUrl)).text();
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    // Turns "script-src 'self'" into ["'self'"]. The space after the name keeps `script-src` from
    // matching a longer name such as `script-src-elem`.
    const directive = (name: string) =>
      policy
        .split('; ')
        .find((part) => part.startsWith(`${name} `))
        ?.split(' ')
        .slice(1);
    assert.deepEqual(directive('script-src'), ["'self'"]);
    assert.deepEqual(directive('connect-src'), [
      "'self'",
      new URL(apiUrl).origin,
      new URL(mediaUrl).origin,
    ]);
    assert.deepEqual(directive('object-src'), ["'none'"]);
  });

  test('the page refuses scripts that are inline or from another origin', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await page.getByTestId('welcome-login').waitFor();
    const outcome = await page.evaluate(async (foreignScript) => {
      const ran = window as unknown as { ranInline?: boolean; ranForeign?: boolean };
      const inline = document.createElement('script');
      // An inline script that is allowed runs during `append`, so its flag can be read straight
      // afterwards.
      inline.textContent = 'window.ranInline = true;';
      document.head.append(inline);
      const foreign = document.createElement('script');
      // The script comes from the API's origin, which the policy lists for connections but not for
      // scripts.
      foreign.src = foreignScript;
      // The handlers are set before the element is added, so neither outcome can be missed.
      const loaded = new Promise<boolean>((resolve) => {
        foreign.onload = () => resolve(true);
        foreign.onerror = () => resolve(false);
      });
      document.head.append(foreign);
      return { inline: ran.ranInline === true, foreign: await loaded };
    }, `${apiUrl}/config.js`);
    assert.deepEqual(outcome, { inline: false, foreign: false });
    // Each refusal reached the page-error record that every browser test checks.
    await page.waitForTimeout(100);
    assert.deepEqual(
      pageErrors.map((error) => error.message.split(' ').slice(0, 4).join(' ')).sort(),
      ['content policy refused script-src-elem', 'content policy refused script-src-elem'],
    );
    await context.close();
  });
});
