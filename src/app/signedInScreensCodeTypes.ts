import type { ComponentType } from 'react';

import type { SignInSession } from '../api/serviceClientTypes';
import type { LaterCode } from '../platform/laterCode';

import type { SignedInScreensProps } from './SignedInScreens';

/** The code of the signed-in screens: the tabs, their screens, the player and the downloads. */
export type SignedInFace = {
  Screens: ComponentType<SignedInScreensProps>;
  /** Starts, from the sign-in answer, what the first screen shows, before it is drawn. */
  prepare(session: SignInSession): void;
};

export type SignedInScreensCode = LaterCode<SignedInFace>;
