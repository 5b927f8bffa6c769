import { useCallback, useRef, useState } from 'react';

/**
 * State whose latest value handlers can read at once: several changes made by one press apply
 * in order, each on top of the previous, before React draws again.
 */
export function useSyncedState<S>(initial: S) {
  const latest = useRef(initial);
  const [state, setState] = useState(initial);
  const read = useCallback(() => latest.current, []);
  const update = useCallback((change: (current: S) => S) => {
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);
  return [state, read, update] as const;
}
