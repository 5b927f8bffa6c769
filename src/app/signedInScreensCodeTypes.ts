import type { ComponentType } from 'react';

import type { SignedInScreensProps } from './SignedInScreens';

/** The screens of a member, as their code gives them. */
export type SignedInScreensComponent = ComponentType<SignedInScreensProps>;

/** The code of the signed-in screens: the tabs, their screens, the player and the downloads. */
export type SignedInScreensCode = {
  /** The screens when their code is at hand already, so that it draws without waiting. */
  ready(): SignedInScreensComponent | undefined;
  /** Brings the code in once; after a failure, a later call tries again. */
  load(): Promise<SignedInScreensComponent>;
};
