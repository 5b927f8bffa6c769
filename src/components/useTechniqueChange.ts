import { useEffect, useRef } from 'react';

import { useAppSelector, useAppStore } from '../store/hooks';
import type { VideoState } from '../store/playerTypes';

import { useLatest } from './useLatest';

type OnTechnique = (technique: string, referrer: VideoState['referrer']) => void;

/**
 * Calls `onTechnique` each time the player's technique turns into a non-empty value that differs
 * from the one before (the same technique picked twice is no change). Returns the technique.
 */
export function useTechniqueChange(onTechnique: OnTechnique) {
  const technique = useAppSelector((state) => state.videoReducer.technique);
  const store = useAppStore();
  const onTechniqueRef = useLatest(onTechnique);
  const previous = useRef(technique);
  useEffect(() => {
    const before = previous.current;
    previous.current = technique;
    if (technique && technique !== before) {
      onTechniqueRef.current(technique, store.getState().videoReducer.referrer);
    }
  }, [technique, store, onTechniqueRef]);
  return technique;
}
