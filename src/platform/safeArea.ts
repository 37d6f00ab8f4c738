import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area to draw the first frame with. The phone knows its insets at start; a browser
 * does not, and without starting values the provider draws nothing until it has measured the page
 * (a second pass at start). The window with no insets is what a browser almost always has; the
 * provider still measures and corrects it after the first frame.
 */
export function startingSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
