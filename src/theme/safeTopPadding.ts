import { isIphoneX } from './deviceSize';

// Computed once at load; turning the device does not change it.
export const safeTopPadding: number = isIphoneX() ? 44 : 20;
