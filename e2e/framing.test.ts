/*
 * Checks in Chromium which pages let themselves be shown in a frame and by whom. Each case answers
 * a made-up address on the framing origin with a page holding one iframe, waits for that page to
 * report the frame's load, then judges by two signs: the console's refusals and the address the
 * frame ended on. The cases share one browser and have a context each.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath, LAUNCH_FLAGS, newPhonePage } from './support/browser';
import { apiUrl, webUrl } from './support/env';

// A page that frames `target` and says when the frame has loaded, whatever it holds.
const framerPage = (target: string) =>
  `<!doctype html><html><body><iframe src="${target}"></iframe><script>
  document.querySelector('iframe').addEventListener('load', () => { document.title = 'loaded'; });
  </script></body></html>`;

const ANOTHER_SITE = 'http://framer.example';

describe('framing', () => {
  let browser: Browser;
  before(async () => {
    // The framing pages are made up by the test, so Chromium takes them for pages of the public
    // network and would refuse their frames to this machine before any framing policy is read.
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...LAUNCH_FLAGS, '--disable-features=LocalNetworkAccessChecks'],
    });
  });
  after(() => browser.close());

  // `target` is a function called inside the test. A case without `framed` counts as one to be
  // refused.
  const cases = [
    { name: 'the app, by another site', framer: ANOTHER_SITE, target: () => webUrl },
    { name: 'the app, by its own origin', framer: webUrl, target: () => webUrl },
    {
      name: "the demo service's request log, by the app's origin",
      framer: webUrl,
      target: () => `${apiUrl}/__demo/requests`,
    },
    {
      name: 'a service site page, by another site',
      framer: ANOTHER_SITE,
      target: () => `${apiUrl}/site/Help.aspx`,
    },
    {
      name: 'a service site page, by the app',
      framer: webUrl,
      target: () => `${apiUrl}/site/Help.aspx`,
      framed: true,
    },
  ];
  for (const { name, framer, target, framed = false } of cases) {
    test(`${framed ? 'shows' : 'refuses'} ${name}`, async () => {
      const { context, page } = await newPhonePage(browser);
      const framerUrl = `${framer}/framer-${Date.now()}.html`;
      await context.route(framerUrl, (route) =>
        route.fulfill({ contentType: 'text/html', body: framerPage(target()) }),
      );
      const refusals: string[] = [];
      // Listening starts before the navigation, since a refusal is logged while the page loads.
      page.on('console', (message) => {
        if (/^Framing .* violates/.test(message.text())) refusals.push(message.text());
      });
      await page.goto(framerUrl);
      // Chromium fires the iframe's load event for a refused frame too, so this wait ends in both
      // outcomes.
      await page.waitForFunction(() => document.title === 'loaded');
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      assert.ok(frame);
      if (framed) {
        assert.deepEqual(refusals, []);
        assert.equal(frame.url(), target());
        assert.equal(await frame.locator('h1').textContent(), 'Help & Support');
      } else {
        assert.equal(refusals.length, 1, 'Chromium reports the refusal');
        assert.match(refusals[0] ?? '', /directive: "frame-ancestors /);
        // A refused frame holds the browser's error page, whose address is not the target's.
        assert.notEqual(frame.url(), target());
      }
      await context.close();
    });
  }
});
