import { Platform, type TextStyle } from 'react-native';

// On the web the browser boxes a focused text field in its focus ring; the app's fields show
// focus themselves. React Native's style types know only the outline styles that phones draw.
export const webNoFocusRing: TextStyle = Platform.select({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});
