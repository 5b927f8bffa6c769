/*
 * Signs the demo member in through the browser and checks both ends of the result: what the demo
 * service received and what the browser keeps in storage. The first test empties the service's
 * request log, signs in, then reads the log back and picks entries by method and path. The second
 * gathers localStorage and IndexedDB content into one string and searches it for clear text. Both
 * share one browser, but each opens its own context, so stored data does not pass between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPage } from './support/browser';
import { webUrl } from './support/env';
import { clearRequestLog, credentialDigest, requestLog } from './support/requestLog';
import { basicAuthorization, DEMO_MEMBER, passwordHash, signInThroughForm } from './support/signIn';

/**
 * A repeated header may arrive as an array; joining gives one comparable string, while a missing
 * header stays undefined and fails the comparison with an expected string.
 */
const header = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value.join(',') : value;

describe('service client in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('requests cross origins after a preflight and carry the credential and device headers', async () => {
    await clearRequestLog();
    const { context, page } = await openPage(browser, webUrl);
    await signInThroughForm(page);
    await page.getByTestId('tab-collections').waitFor();
    const log = await requestLog();

    // The page and the service have different origins and the request carries an Authorization
    // header, so the browser must send OPTIONS first.
    const preflight = log.find(
      (entry) => entry.method === 'OPTIONS' && entry.path === '/validatelogin',
    );
    assert.ok(preflight, 'the browser asked before sending the credential');
    assert.equal(header(preflight.headers.origin), new URL(webUrl).origin);

    const validation = log.find(
      (entry) => entry.method === 'POST' && entry.path === '/validatelogin',
    );
    assert.ok(validation);
    assert.deepEqual(validation.credential, {
      scheme: 'Basic',
      username: DEMO_MEMBER.username,
      sha256: credentialDigest(basicAuthorization(DEMO_MEMBER.username, DEMO_MEMBER.password)),
    });
    assert.equal(header(validation.headers['content-type']), 'application/json');
    // Without the header this parses to an empty object, and the key list check below fails.
    const deviceInfo = JSON.parse(header(validation.headers.deviceuseragent) ?? '{}') as Record<
      string,
      string
    >;
    assert.equal(header(validation.headers.deviceid), deviceInfo.uniqueId);
    assert.equal(header(validation.headers.ipaddress), deviceInfo.ipAddress);
    assert.equal(header(validation.headers.macaddress), deviceInfo.macAddress);
    // Order counts: the first five keys are skipped, and exactly these five must follow at indexes
    // 5 to 9.
    assert.deepEqual(Object.keys(deviceInfo).slice(5), [
      'deviceId',
      'deviceType',
      'brand',
      'model',
      'uniqueId',
    ]);

    const collections = log.find(
      (entry) => entry.method === 'GET' && entry.path === '/collections',
    );
    assert.equal(header(collections?.headers.apiversion), '1.02');
    const config = log.find((entry) => entry.method === 'POST' && entry.path === '/config');
    assert.equal(config?.credential, undefined);
    await context.close();
  });

  test('the stored member record is not readable as clear text', async () => {
    const { context, page } = await openPage(browser, webUrl);
    await signInThroughForm(page, { keepMeSignedIn: true });
    await page.getByTestId('tab-collections').waitFor();
    await page.waitForTimeout(500);

    const stored = await page.evaluate(async () => {
      const texts: string[] = [];
      for (let index = 0; index < localStorage.length; index += 1) {
        const key = localStorage.key(index) ?? '';
        texts.push(key, localStorage.getItem(key) ?? '');
      }
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(name);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          const values = await new Promise<unknown[]>((resolve, reject) => {
            const request = db.transaction(storeName).objectStore(storeName).getAll();
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          texts.push(JSON.stringify(values));
        }
        // A connection left open would block a later upgrade or deletion of the database.
        db.close();
      }
      return texts.join('\n');
    });
    assert.ok(!stored.includes(passwordHash(DEMO_MEMBER.password)), 'no clear password hash');
    assert.ok(!stored.includes('"keepMeLogedIn"'), 'no clear member record');

    // The stored record must still be usable by the app: after the reload the tabs return with no
    // form filled in.
    await page.reload();
    await page.getByTestId('tab-collections').waitFor();
    await context.close();
  });
});
