import { isIphoneX } from './deviceSize';
import { windowTopInset } from './windowTopInset';

// Computed once at load; turning the device does not change it. Never less than the window's
// own top inset, so that nothing sits under the status bar or a cut-out (Android draws edge to
// edge, and iPhones after the X sizes have taller ones).
export const safeTopPadding: number = Math.max(isIphoneX() ? 44 : 20, windowTopInset());
