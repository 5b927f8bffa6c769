import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// With Android's edge-to-edge the app draws under the status bar too: where the system has not
// yet reported the window's insets, the status bar's height stands in.
export function windowTopInset(): number {
  return Math.max(initialWindowMetrics?.insets.top ?? 0, StatusBar.currentHeight ?? 0);
}
