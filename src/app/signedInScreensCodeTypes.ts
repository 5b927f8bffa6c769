import type { ComponentType } from 'react';

/** The code of the signed-in screens: the tabs, their screens and the player. */
export type SignedInScreensCode = {
  /** The screens when their code is at hand already, so that it draws without waiting. */
  ready(): ComponentType | undefined;
  /** Brings the code in once; after a failure, a later call tries again. */
  load(): Promise<ComponentType>;
};
