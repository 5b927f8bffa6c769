import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhonePage } from './support/browser';
import { webUrl } from './support/env';
import { firstHomeCard } from './support/locators';
import { clearRequestLog, requestLog } from './support/requestLog';
import { signInThroughForm } from './support/signIn';
import { storedVideoRecord } from './support/storedPositions';
import { until } from './support/until';

// A page of the app's origin that does not start the app, to damage its storage before it runs.
const PREPARE_PATH = '/prepare-storage.html';

/**
 * What the app finds on a device whose records were damaged: a key entry that is not a key, with
 * a member record sealed under the key that was lost; a record database without its object
 * store; a device id of 100 KB.
 */
const damageStorage = (page: Page) =>
  page.evaluate(async () => {
    const opened = (request: IDBOpenDBRequest, shape: (database: IDBDatabase) => void) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        request.onupgradeneeded = () => shape(request.result);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const keys = await opened(indexedDB.open('zelk.protected', 1), (database) =>
      database.createObjectStore('keys'),
    );
    await new Promise((resolve, reject) => {
      const put = keys
        .transaction('keys', 'readwrite')
        .objectStore('keys')
        .put('not a key', 'record-key');
      put.onsuccess = resolve;
      put.onerror = () => reject(put.error);
    });
    keys.close();
    (await opened(indexedDB.open('zelk.records', 1), () => undefined)).close();
    localStorage.setItem(
      'zelk.user.storage.key.sealed',
      JSON.stringify({ iv: 'AAAAAAAAAAAAAAAA', data: 'c2VhbGVkIHVuZGVyIGEgbG9zdCBrZXk=' }),
    );
    localStorage.setItem('zelk.device.storage.key', 'x'.repeat(100_000));
  });

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test('on damaged device records the app starts, signs in, keeps the member and the positions', async () => {
  const { context, page, pageErrors } = await newPhonePage(browser);
  await context.route(`${webUrl}${PREPARE_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>prepare</title>' }),
  );
  await page.goto(`${webUrl}${PREPARE_PATH}`);
  await damageStorage(page);

  await clearRequestLog();
  await page.goto(webUrl);
  await signInThroughForm(page, { keepMeSignedIn: true });
  const signIn = (await requestLog()).find((entry) => entry.path === '/validatelogin');
  assert.match(String(signIn?.headers.deviceid), /^[0-9a-f]{32}$/, 'a device id made anew');

  // The member record was sealed under a key of its own: the next start signs in by itself.
  await page.reload();
  await page.getByTestId('tab-collections').waitFor();
  assert.equal(await page.getByTestId('welcome-login').count(), 0);

  await firstHomeCard(page).click();
  await page.getByTestId('full-player').waitFor();
  await until(
    async () => (await storedVideoRecord(page)).includes('currentTime'),
    'a position kept',
  );
  assert.deepEqual(pageErrors, []);
  await context.close();
});
