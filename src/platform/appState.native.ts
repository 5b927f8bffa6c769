/*
 * Adapts React Native's `AppState`: a null state counts as active, and `subscribe` returns the
 * function that ends it.
 */
import { AppState } from 'react-native';

import type { AppStateSource } from './appStateTypes';

export const appState: AppStateSource = {
  current() {
    return AppState.currentState ?? 'active';
  },
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state));
    return () => subscription.remove();
  },
};
