import { AppState } from 'react-native';

import type { AppStateSource } from './appState';

export const appState: AppStateSource = {
  current() {
    return AppState.currentState ?? 'active';
  },
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state));
    return () => subscription.remove();
  },
};
