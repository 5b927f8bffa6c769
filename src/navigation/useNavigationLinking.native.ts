/*
 * Gives phones no linking, so no screen maps to an address.
 */
import type { LinkingOptions } from '@react-navigation/native';

import type { TabParamList } from './navigationTypes';

export function useNavigationLinking(): LinkingOptions<TabParamList> | undefined {
  return undefined;
}
