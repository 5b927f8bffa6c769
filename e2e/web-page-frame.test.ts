/*
 * Tests the frame in which the app shows web pages, from two sides: what a page inside it can
 * reach, and how a page without colours of its own looks. The first test swaps the profile page
 * for a probe by rewriting network answers; the second makes the service fail and reads a pixel of
 * what is drawn. Both reach the frame through the account menu, so routes and faults must be in
 * place before that entry is opened.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshot } from './support/browser';
import { webUrl } from './support/env';
import { addFault, clearFaults } from './support/faults';
import { signInThroughForm } from './support/signIn';

// A page on the app's own origin that tries every way into the app's storage and reports each.
const PROBE_PATH = '/storage-probe.html';
/**
 * Writes one row per attempt, four in all. The reads are passed as functions so that they run
 * inside the try block, where a refusal by the browser becomes a row instead of stopping the
 * script. IndexedDB may also answer later through an event, so its row has no fixed place.
 */
const probePage = `<!doctype html><html><body><ul id="out"></ul><script>
const report = (name, outcome) => {
  const row = document.createElement('li');
  row.textContent = name + ': ' + outcome;
  document.getElementById('out').append(row);
};
const attempt = (name, read) => {
  try { report(name, 'read ' + String(read())); } catch (error) { report(name, 'refused'); }
};
attempt('localStorage', () => localStorage.length);
attempt('parent localStorage', () => parent.localStorage.length);
attempt('parent document', () => parent.document.title);
try {
  const request = indexedDB.open('probe');
  request.onsuccess = () => report('indexedDB', 'read');
  request.onerror = () => report('indexedDB', 'refused');
} catch (error) { report('indexedDB', 'refused'); }
</script></body></html>`;

async function openProfileEntry(page: Page) {
  await signInThroughForm(page);
  await page.getByTestId('tab-account').click();
  await page.getByText('My Profile').click();
}

/** The colour of the page at a point, read from a screenshot. */
async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // The picture is decoded in a page of its own, so nothing runs in or is added to the page being
  // measured. The bytes travel as base64 text, and the fourth channel, opacity, is dropped: a
  // white point gives [255, 255, 255].
  const reader = await page.context().newPage();
  try {
    return await reader.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(1, 1);
      const drawing = canvas.getContext('2d');
      if (!drawing) throw new Error('no 2d canvas');
      drawing.drawImage(bitmap, 0, 0);
      return Array.from(drawing.getImageData(0, 0, 1, 1).data.slice(0, 3));
    }, png.toString('base64'));
  } finally {
    await reader.close();
  }
}

describe('web page frame', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  // Runs after a failed test too, so a fault set by one test does not reach the next.
  afterEach(clearFaults);

  test('a page on the app origin cannot reach the app storage', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await context.route(`${webUrl}${PROBE_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: probePage }),
    );
    // The account menu's web page entry points at the app's own origin.
    await context.route('**/usersaccount', async (route) => {
      // Lets the service answer as usual and changes just the quoted address that ends in
      // Profile.aspx, so the rest of the account data stays as the app expects it.
      const answer = await route.fetch();
      const body = (await answer.text()).replace(
        /"[^"]*Profile\.aspx"/,
        `"${webUrl}${PROBE_PATH}"`,
      );
      await route.fulfill({ response: answer, body });
    });
    await openProfileEntry(page);

    const results = page.frameLocator('[data-testid="web-page-view"]').locator('#out li');
    // Index 3 is the fourth row, so this waits until all attempts have reported. The rows are then
    // sorted because their order can vary.
    await results.nth(3).waitFor();
    assert.deepEqual((await results.allTextContents()).sort(), [
      'indexedDB: refused',
      'localStorage: refused',
      'parent document: refused',
      'parent localStorage: refused',
    ]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('a service error page that sets no colours reads dark on white', async () => {
    await addFault({ path: '/site/Profile.aspx', kind: 'http500' });
    const { context, page } = await openPage(browser, webUrl);
    await openProfileEntry(page);
    const frame = page.frameLocator('[data-testid="web-page-view"]');
    await frame.getByRole('heading', { name: 'Server Error' }).waitFor();
    await screenshot(page, 'web-page-error');

    const box = await page.getByTestId('web-page-view').boundingBox();
    assert.ok(box);
    // Well below the error text, where only the page background shows.
    assert.deepEqual(
      await colourAt(page, box.x + box.width / 2, box.y + box.height - 40),
      [255, 255, 255],
    );
    await context.close();
  });
});
