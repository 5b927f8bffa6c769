/*
 * Passes style and visibility to expo-status-bar, fading both when hiding and when showing.
 */
import { StatusBar } from 'expo-status-bar';

import type { StatusBarControl } from './statusBarTypes';

export const statusBar: StatusBarControl = {
  useLightContent() {
    StatusBar.setStyle('light');
  },
  setHidden(hidden) {
    StatusBar.setHidden(hidden, 'fade');
  },
};
