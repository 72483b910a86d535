import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window and its insets as the platform knows them at start, if it does. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
