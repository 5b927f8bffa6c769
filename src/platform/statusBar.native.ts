import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

import type { StatusBarControl } from './statusBar';

export const statusBar: StatusBarControl = {
  useLightContent() {
    setStatusBarStyle('light');
  },
  setHidden(hidden) {
    setStatusBarHidden(hidden, 'fade');
  },
};
