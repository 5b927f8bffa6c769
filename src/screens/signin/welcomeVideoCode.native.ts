/*
 * Supplies the film through a plain import, with no later fetch.
 */
import { codeAtHand } from '../../platform/laterCode';

import { WelcomeVideo } from './WelcomeVideo';

export const welcomeVideoCode = codeAtHand(WelcomeVideo);
