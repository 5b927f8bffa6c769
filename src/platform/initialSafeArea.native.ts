import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// Phones report the window's metrics before the app starts.
export const initialSafeArea = (): Metrics | null => initialWindowMetrics;
