import type { ReactNode } from 'react';

import { CoveredContent } from '../platform/coveredContent';
import { useAppSelector } from '../store/hooks';
import { selectFullPlayerCovers } from '../store/videoReducer';

/**
 * The screens, taken out of reach while the full player covers them. Only this wrapper watches
 * the player: the screens it is handed are the same elements, so opening, docking and closing
 * the player draw none of them again.
 */
export function CoveredByFullPlayer({ children }: { children: ReactNode }) {
  const covered = useAppSelector(selectFullPlayerCovers);
  return <CoveredContent covered={covered}>{children}</CoveredContent>;
}
