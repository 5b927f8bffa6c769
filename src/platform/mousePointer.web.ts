import { useSyncExternalStore } from 'react';

const MOUSE_QUERY = '(hover: hover) and (pointer: fine)';

const query = (): MediaQueryList | undefined =>
  typeof window === 'undefined' || !window.matchMedia ? undefined : window.matchMedia(MOUSE_QUERY);

const subscribe = (onChange: () => void) => {
  const list = query();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
};

const matches = () => query()?.matches ?? false;

// A tablet with a mouse plugged in changes its answer while the page is open.
export function useMousePointer(): boolean {
  return useSyncExternalStore(subscribe, matches, () => false);
}
