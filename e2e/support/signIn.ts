import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

export const DEMO_MEMBER = { username: 'demo', password: 'korvalen' } as const;

export const passwordHash = (password: string): string =>
  createHash('sha1').update(password, 'utf8').digest('hex');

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
