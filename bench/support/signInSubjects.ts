// The two apps that the start-up figures compare, and what each shows and needs on the way to
// its signed-in face.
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

export const PRODUCT: SignInSubject = {
  name: 'product',
  marks: {
    firstContent: '[data-testid="welcome-text"]',
    signedIn: '[data-testid="collections-home"] [data-testid^="video-card-"]',
  },
  prepareSignIn: async (page) => {
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('username-field').fill(DEMO_MEMBER.username);
    await page.getByTestId('password-field').fill(DEMO_MEMBER.password);
  },
  signInButton: 'log-in-button',
};

export const BARE_APP: SignInSubject = {
  name: 'bare app',
  marks: {
    firstContent: '[data-testid="bare-sign-in"]',
    signedIn: '[data-testid="bare-card-1"]',
  },
  prepareSignIn: async () => {},
  signInButton: 'bare-sign-in',
};
