// The apps that the start-up figures compare, and what each shows and needs on the way to its
// signed-in face.
import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../../e2e/support/signIn';

import type { Marks } from './pageClock';

export type SignInSubject = {
  name: string;
  /** `firstContent`: the first screen's content; `signedIn`: the signed-in face's list. */
  marks: Marks;
  /** Everything before the press that signs in. */
  prepareSignIn(page: Page): Promise<void>;
  signInButton: string;
};

async function fillForm(page: Page, testIds: { username: string; password: string }) {
  await page.getByTestId(testIds.username).fill(DEMO_MEMBER.username);
  await page.getByTestId(testIds.password).fill(DEMO_MEMBER.password);
}

// The product and the same-work app count Home as painted at the same moment: once the titles of
// the cards in its first window are shown (homeCardTitles), whatever else either draws first or
// after, and whichever element holds them.
export const product = (homeTitles: readonly string[]): SignInSubject => ({
  name: 'product',
  marks: {
    firstContent: '[data-testid="welcome-text"]',
    signedIn: { within: '[data-testid="collections-home"]', texts: homeTitles },
  },
  prepareSignIn: async (page) => {
    await page.getByTestId('welcome-login').click();
    await fillForm(page, { username: 'username-field', password: 'password-field' });
  },
  signInButton: 'log-in-button',
});

export const sameWorkApp = (homeTitles: readonly string[]): SignInSubject => ({
  name: 'same-work app',
  marks: {
    firstContent: '[data-testid="same-work-welcome-text"]',
    signedIn: { within: '[data-testid="same-work-home"]', texts: homeTitles },
  },
  prepareSignIn: async (page) => {
    await page.getByTestId('same-work-login').click();
    await fillForm(page, { username: 'same-work-username', password: 'same-work-password' });
  },
  signInButton: 'same-work-log-in',
});

export const BARE_APP: SignInSubject = {
  name: 'bare app',
  marks: {
    firstContent: '[data-testid="bare-sign-in"]',
    signedIn: '[data-testid="bare-card-1"]',
  },
  prepareSignIn: async () => {},
  signInButton: 'bare-sign-in',
};
