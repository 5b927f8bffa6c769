import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { CoveredContent } from '../platform/coveredContent';

/**
 * A navigator's screen, out of reach while another screen shows in its place (another tab, a
 * screen opened over it): the navigators keep such screens in the page, only covered.
 */
export function CoveredUnlessFocused({ children }: { children: ReactNode }) {
  return <CoveredContent covered={!useIsFocused()}>{children}</CoveredContent>;
}

/** For a navigator's `screenLayout`. */
export const coveredUnlessFocused = ({ children }: { children: ReactNode }) => (
  <CoveredUnlessFocused>{children}</CoveredUnlessFocused>
);
