import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

import type { StatusBarControl } from './statusBarTypes';

export const statusBar: StatusBarControl = {
  useLightContent() {
    setStatusBarStyle('light');
  },
  setHidden(hidden) {
    setStatusBarHidden(hidden, 'fade');
  },
};
