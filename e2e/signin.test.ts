/*
 * Drives the sign-in screen in a real browser and holds what the page shows against what the
 * service logged. The tests share one browser, opened before them and closed after, while each
 * opens and closes a context of its own so that no stored sign-in leaks into the next. The request
 * log outlives a single test, so a test that counts or searches requests clears it just before the
 * steps it is about. Captions and the refusal text are fetched from the service, not copied here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import type { AppConfig } from '../src/api/types';

import { launchBrowser, newPhonePage, openPage, screenshot } from './support/browser';
import { apiUrl, webUrl } from './support/env';
import {
  clearRequestLog,
  credentialDigest,
  requestLog,
  type LoggedRequest,
} from './support/requestLog';
import { basicAuthorization, DEMO_MEMBER, passwordHash, signInThroughForm } from './support/signIn';

/**
 * Searched for as a plain substring of the logged texts, so it must be text that no request would
 * carry for another reason.
 */
const WRONG_PASSWORD = 'not-the-Passw0rd';
/**
 * Compared exactly with the header names as they are logged, so spelling and case both matter.
 */
const APP_ID_HEADER = 'korvapid';

async function demoCaptions(): Promise<AppConfig> {
  const response = await fetch(`${apiUrl}/config?deviceOS=android`, { method: 'POST' });
  return (await response.json()) as AppConfig;
}

/**
 * Signs in directly with a password that is not the member's and keeps the service's own wording.
 * This is itself a POST to /validatelogin, so it has to run before the log is cleared, or it would
 * be taken for the page's first sign-in.
 */
async function refusalMessage(): Promise<string> {
  const credential = Buffer.from(`${DEMO_MEMBER.username}:nothing`).toString('base64');
  const response = await fetch(`${apiUrl}/validatelogin`, {
    method: 'POST',
    headers: { authorization: `Basic ${credential}` },
  });
  return ((await response.json()) as { StatusMessage: string }).StatusMessage;
}

/** Every text of a logged request that the app chose: path, query values and header values. */
function sentTexts(entry: LoggedRequest): { where: string; text: string }[] {
  const texts = [{ where: 'path', text: entry.path }];
  for (const [name, values] of Object.entries(entry.query)) {
    for (const text of values) texts.push({ where: `query ${name}`, text });
  }
  for (const [name, value] of Object.entries(entry.headers)) {
    // A header may hold one string or a list; wrapping and flattening gives a list either way, so
    // 'a' becomes ['a'] and ['a', 'b'] stays as it is.
    for (const text of [value].flat()) texts.push({ where: `header ${name}`, text });
  }
  return texts;
}

/**
 * Keeps the order of the log, which lets callers read the first and second attempts by position.
 * Asking for POST leaves out a preflight OPTIONS to the same path.
 */
const signInRequests = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === '/validatelogin');

describe('sign-in screen', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  test('welcome captions, a refused and an accepted sign-in, and no password on the wire', async () => {
    const captions = await demoCaptions();
    const home = captions.Config?.Home;
    const refusal = await refusalMessage();
    // Must follow the two direct requests above and precede the page load, so that the log holds
    // just what the page sends.
    await clearRequestLog();
    const { context, page, pageErrors } = await openPage(browser, webUrl);

    await page.getByText(home?.H1?.Caption ?? '', { exact: true }).waitFor();
    assert.ok(await page.getByText(home?.Account?.Caption ?? '', { exact: true }).isVisible());
    assert.ok(await page.getByText(home?.Login?.Caption ?? '', { exact: true }).isVisible());
    // A time above zero shows that the video really plays, not only that it is in the page; the
    // fallback covers the moments before the element exists.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0);
    const video = await page.locator('video').evaluate((node: HTMLVideoElement) => {
      const { width, height } = node.getBoundingClientRect();
      return {
        muted: node.muted,
        loop: node.loop,
        fit: getComputedStyle(node).objectFit,
        width,
        height,
      };
    });
    assert.deepEqual(video, { muted: true, loop: true, fit: 'cover', width: 390, height: 844 });
    await screenshot(page, 'signin-welcome');

    await page.getByTestId('welcome-login').click();
    await page.getByText(captions.Config?.Login?.H1?.Caption ?? '', { exact: true }).waitFor();
    await page.getByTestId('username-field').fill(DEMO_MEMBER.username);
    await page.getByTestId('password-field').fill(WRONG_PASSWORD);
    await page.getByTestId('log-in-button').click();
    const message = page.getByTestId('sign-in-error');
    await message.waitFor();
    assert.equal(await message.textContent(), refusal);
    // The computed style gives a colour in rgb() form however the style sheet writes it.
    assert.equal(await message.evaluate((node) => getComputedStyle(node).color), 'rgb(255, 0, 0)');
    await screenshot(page, 'signin-form-error');

    // Filling replaces the refused password, and the user name typed before is still in its field.
    await page.getByTestId('password-field').fill(DEMO_MEMBER.password);
    await page.getByTestId('log-in-button').click();
    await page.getByTestId('tab-collections').waitFor();

    // Read only after the tab has appeared, when both the refused and the accepted request have
    // been answered.
    const log = await requestLog();
    const hash = passwordHash(DEMO_MEMBER.password);
    const hashes = [hash, passwordHash(WRONG_PASSWORD)];
    for (const entry of log) {
      for (const { where, text } of sentTexts(entry)) {
        const at = `${entry.method} ${entry.path} ${where}`;
        assert.ok(!text.includes(WRONG_PASSWORD), `typed password in ${at}`);
        // The right password is also the app's name, which its identification header carries.
        if (where !== `header ${APP_ID_HEADER}`) {
          assert.ok(!text.includes(DEMO_MEMBER.password), `typed password in ${at}`);
        }
        for (const clear of hashes) {
          // Only the logged text is lowered, so a hash written in capitals is found too as long as
          // passwordHash gives lower case.
          assert.ok(!text.toLowerCase().includes(clear), `password hash in clear in ${at}`);
        }
      }
    }
    // The attempts come in the order they were made: wrong password first, right one second. If
    // one is missing, the optional chaining below gives undefined and the comparison fails.
    const [refused, accepted] = signInRequests(log);
    // The log offers a digest of the credential to compare, so the expected header is built here
    // and digested in the same way.
    const digestOf = (password: string) =>
      credentialDigest(basicAuthorization(DEMO_MEMBER.username, password));
    assert.equal(refused?.credential?.sha256, digestOf(WRONG_PASSWORD));
    assert.equal(accepted?.credential?.sha256, digestOf(DEMO_MEMBER.password));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('"Keep me signed in" on: a reload signs the member in again by itself', async () => {
    const { context, page } = await openPage(browser, webUrl);
    await signInThroughForm(page, { keepMeSignedIn: true });
    // Drops the sign-in made through the form, so the single request counted below can only come
    // from the reload.
    await clearRequestLog();

    await page.reload();
    await page.getByTestId('tab-collections').waitFor();
    assert.equal(signInRequests(await requestLog()).length, 1);
    await context.close();
  });

  test('"Keep me signed in" off: a reload fills in the user name and waits for the member', async () => {
    const { context, page } = await openPage(browser, webUrl);
    await signInThroughForm(page, { keepMeSignedIn: false });
    await clearRequestLog();

    await page.reload();
    await page.getByTestId('welcome-login').waitFor();
    // An absence cannot be waited for, so an unwanted automatic sign-in gets a second to show
    // itself before the two checks for zero.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('tab-collections').count(), 0);
    assert.equal(signInRequests(await requestLog()).length, 0);

    await page.getByTestId('welcome-login').click();
    assert.equal(await page.getByTestId('username-field').inputValue(), DEMO_MEMBER.username);
    assert.equal(await page.getByTestId('password-field').inputValue(), '');
    await screenshot(page, 'signin-form-prefilled');
    await context.close();
  });

  test('the fields are a real form for password managers, and Enter in the password signs in', async () => {
    const { context, page, pageErrors } = await openPage(browser, webUrl);
    await page.getByTestId('welcome-login').click();
    // The fields are looked up inside this locator, so the test fails if they are drawn outside
    // the form element.
    const form = page.locator('form[data-testid="sign-in-credentials"]');
    const username = form.getByTestId('username-field');
    const password = form.getByTestId('password-field');
    assert.equal(await username.getAttribute('autocomplete'), 'username');
    assert.equal(await password.getAttribute('autocomplete'), 'current-password');
    assert.equal(await password.getAttribute('type'), 'password');

    await clearRequestLog();
    await username.fill(DEMO_MEMBER.username);
    await username.press('Enter');
    // Gives a request wrongly set off by Enter time to reach the log before the count.
    await page.waitForTimeout(300);
    assert.equal(signInRequests(await requestLog()).length, 0, 'Enter in the user name');

    await password.fill(DEMO_MEMBER.password);
    await password.press('Enter');
    await page.getByTestId('tab-collections').waitFor();
    assert.equal(signInRequests(await requestLog()).length, 1);
    // A browser submitting a form by its default GET would load the page again with named fields
    // in the query; an empty query shows that this did not happen.
    assert.equal(new URL(page.url()).search, '', 'the form never navigates');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('screens whose code cannot be fetched: a notice after sign-in, and Retry draws Home', async () => {
    // The page comes without an address loaded, so the route below is in place before the app asks
    // for its first script.
    const { context, page } = await newPhonePage(browser);
    const screensCode = '**/_expo/static/js/web/SignedInScreens-*.js';
    await page.route(screensCode, (route) => route.abort('internetdisconnected'));
    await page.goto(webUrl);
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('username-field').fill(DEMO_MEMBER.username);
    await page.getByTestId('password-field').fill(DEMO_MEMBER.password);
    await page.getByTestId('log-in-button').click();

    const notice = page.getByTestId('signed-in-screens-failed');
    await notice.waitFor();
    await screenshot(page, 'signed-in-screens-failed');
    // Has to come before Retry, or the second fetch of the same script would be aborted as well.
    await page.unroute(screensCode);
    await notice.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('tab-collections').waitFor();
    await context.close();
  });
});
