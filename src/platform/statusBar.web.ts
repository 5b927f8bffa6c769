import type { StatusBarControl } from './statusBarTypes';

// Browsers have no status bar to style or hide.
export const statusBar: StatusBarControl = {
  useLightContent() {},
  setHidden() {},
};
