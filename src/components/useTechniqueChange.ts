import { useEffect, useRef } from 'react';

import { useAppSelector } from '../store/hooks';
import { selectTechnique } from '../store/videoReducer';

import { useLatest } from './useLatest';

/**
 * Calls `onTechnique` each time the player's technique turns into a non-empty value that differs
 * from the one before (the same technique picked twice is no change).
 */
export function useTechniqueChange(onTechnique: (technique: string) => void) {
  const technique = useAppSelector(selectTechnique);
  const onTechniqueRef = useLatest(onTechnique);
  const previous = useRef(technique);
  useEffect(() => {
    const before = previous.current;
    previous.current = technique;
    if (technique && technique !== before) onTechniqueRef.current(technique);
  }, [technique, onTechniqueRef]);
}
