import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's insets and frame before anything is drawn, for the safe-area provider: given
 * them, it draws the screens in its first pass rather than after measuring the page.
 */
export declare function initialSafeArea(): Metrics | null;
