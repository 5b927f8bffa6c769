import { focusQuietly } from './focusPlacement.web';

// react-native-web hands out the element itself as a view's ref.
export function focusView(view: unknown): void {
  if (view instanceof HTMLElement && view.isConnected) focusQuietly(view);
}
