import { useEffect, useRef } from 'react';

import { useAppSelector } from '../store/hooks';
import type { Referrer } from '../store/playerTypes';
import { selectReferrer, selectTechnique } from '../store/videoReducer';

import { useLatest } from './useLatest';

type OnTechnique = (technique: string, referrer: Referrer | null | undefined) => void;

/**
 * Calls `onTechnique` each time the player's technique turns into a non-empty value that differs
 * from the one before (the same technique picked twice is no change). Returns the technique.
 */
export function useTechniqueChange(onTechnique: OnTechnique) {
  const technique = useAppSelector(selectTechnique);
  const referrer = useAppSelector(selectReferrer);
  const onTechniqueRef = useLatest(onTechnique);
  const referrerRef = useLatest(referrer);
  const previous = useRef(technique);
  useEffect(() => {
    const before = previous.current;
    previous.current = technique;
    if (technique && technique !== before) onTechniqueRef.current(technique, referrerRef.current);
  }, [technique, onTechniqueRef, referrerRef]);
  return technique;
}
