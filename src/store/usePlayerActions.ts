import { useMemo } from 'react';

import { useAppDispatch } from './hooks';
import { createPlayerSenders, type PlayerSenders } from './playerActions';

/** The player senders bound to the store; stable for the life of the store. */
export function usePlayerActions(): PlayerSenders {
  const dispatch = useAppDispatch();
  return useMemo(() => createPlayerSenders(dispatch), [dispatch]);
}
