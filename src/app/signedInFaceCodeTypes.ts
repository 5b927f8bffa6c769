import type { ComponentType } from 'react';

/** The code of the signed-in face: tabs, screens and player. */
export type SignedInFaceCode = {
  /** The face when its code is at hand already, so that it draws without waiting. */
  ready(): ComponentType | undefined;
  /** Brings the code in once; after a failure, a later call tries again. */
  load(): Promise<ComponentType>;
};
