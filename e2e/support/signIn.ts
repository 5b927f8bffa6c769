import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

export const DEMO_MEMBER = { username: 'demo', password: 'korvalen' } as const;

export const passwordHash = (password: string): string =>
  createHash('sha1').update(password, 'utf8').digest('hex');

/** The Authorization value the app must send for this user name and password. */
export const basicAuthorization = (username: string, password: string): string =>
  `Basic ${Buffer.from(`${username}:${passwordHash(password).toUpperCase()}`, 'utf8').toString('base64')}`;

/**
 * Puts a session for the demo member straight into the store (the build exposes it for browser
 * tests), for tests whose subject is not the sign-in itself.
 */
export async function signInThroughStore(page: Page): Promise<void> {
  await page.waitForFunction(() => 'korvalenStore' in window);
  const session = {
    Status: 'Success',
    username: DEMO_MEMBER.username,
    password: passwordHash(DEMO_MEMBER.password),
    deviceInfo: { userAgent: 'korvalen-e2e', uniqueId: 'e2e-device', ipAddress: '127.0.0.1' },
  };
  await page.evaluate((payload) => {
    const store = (window as unknown as { korvalenStore: { dispatch(action: object): void } })
      .korvalenStore;
    store.dispatch({ type: 'SIGN_IN_SUCCESS', payload });
  }, session);
}

export type FormSignInOptions = {
  /** Sets the "Keep me signed in" switch; left as the form shows it when not given. */
  keepMeSignedIn?: boolean;
};

/** Signs the demo member in the way a member does: welcome page, form, "Log In". */
export async function signInThroughForm(
  page: Page,
  options: FormSignInOptions = {},
): Promise<void> {
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('username-field').fill(DEMO_MEMBER.username);
  await page.getByTestId('password-field').fill(DEMO_MEMBER.password);
  if (options.keepMeSignedIn !== undefined) {
    await page.getByTestId('keep-signed-in').locator('input').setChecked(options.keepMeSignedIn);
  }
  await page.getByTestId('log-in-button').click();
  await page.getByTestId('tab-collections').waitFor();
  // The member record is written after the tabs show; a reload must not overtake the write.
  await page.waitForFunction(() => localStorage.getItem('zelk.user.storage.key.sealed') !== null);
}
