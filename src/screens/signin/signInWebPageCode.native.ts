/*
 * Supplies the page through a plain import, with no later fetch.
 */
import { codeAtHand } from '../../platform/laterCode';

import { SignInWebPage } from './SignInWebPage';

export const signInWebPageCode = codeAtHand(SignInWebPage);
