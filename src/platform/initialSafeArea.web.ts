import type { Metrics } from 'react-native-safe-area-context';

import { pageInsets } from './pageInsets.web';

// What the provider measures once drawn: the page's insets in whole pixels, over the window.
export function initialSafeArea(): Metrics | null {
  const insets = pageInsets();
  if (!insets) return null;
  return {
    insets: {
      top: Math.trunc(insets.top),
      right: Math.trunc(insets.right),
      bottom: Math.trunc(insets.bottom),
      left: Math.trunc(insets.left),
    },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}
