/*
 * Answers undefined, so the caller gets no mapping of screens to addresses.
 */
import type { LinkingOptions } from '@react-navigation/native';

import type { TabParamList } from '../app/navigationTypes';

export function navigationLinking(): LinkingOptions<TabParamList> | undefined {
  return undefined;
}
