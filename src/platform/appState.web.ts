import type { AppStateSource } from './appStateTypes';

// A hidden tab is the browser's "background"; a visible one is in the foreground.
const stateOfPage = (): string => (document.visibilityState === 'hidden' ? 'background' : 'active');

export const appState: AppStateSource = {
  current: stateOfPage,
  subscribe(listener) {
    const onChange = () => listener(stateOfPage());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
