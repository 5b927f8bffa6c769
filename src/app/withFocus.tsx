import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** Wraps a screen so that it is told whether its tab has the focus. */
export function withFocus<P extends object>(Screen: ComponentType<P & { isFocused: boolean }>) {
  function FocusAware(props: P) {
    return <Screen {...props} isFocused={useIsFocused()} />;
  }
  FocusAware.displayName = `withFocus(${Screen.displayName ?? Screen.name})`;
  return FocusAware;
}
