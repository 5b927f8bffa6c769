import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { useTechniqueChange } from '../components/useTechniqueChange';
import type { CollectionDetailsParams, TabParamList } from '../navigation/navigationTypes';
import { pageHistory } from '../platform/pageHistory';

/**
 * A technique picked in the player opens a list of its own over the screen on show, in that
 * screen's tab: Back returns to the screen, whose list is left as it was, and the new list has
 * an address of its own.
 */
export function useTechniqueLists(navigation: NavigationContainerRefWithCurrent<TabParamList>) {
  // The player closing gives up its step of the page history first; the list comes after.
  useTechniqueChange((technique) =>
    pageHistory.whenSettled(() => {
      const tabs = navigation.isReady() ? navigation.getRootState() : undefined;
      const stack = tabs?.routes[tabs.index]?.state;
      if (!stack?.key) return;
      const params: CollectionDetailsParams = { technique };
      navigation.dispatch({ ...StackActions.push('CollectionDetails', params), target: stack.key });
    }),
  );
}
