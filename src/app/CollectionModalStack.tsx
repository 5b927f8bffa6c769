import { useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useMemo } from 'react';

import type {
  CollectionDetailsParams,
  CollectionModalParamList,
  TabStackScreenProps,
} from '../navigation/navigationTypes';
import { CollectionDetailsScreen } from '../screens/collection-details/CollectionDetailsScreen';
import { OrderByScreen } from '../screens/order-by/OrderByScreen';
import { SearchFiltersScreen } from '../screens/search-filters/SearchFiltersScreen';

import { coveredUnlessFocused } from './CoveredUnlessFocused';
import { useStackName } from './StackNameContext';

const Modal = createNativeStackNavigator<CollectionModalParamList>();

type DetailsProps = React.ComponentProps<typeof CollectionDetailsScreen>;

// What the tab opened the stack with. `initialParams` would not do: the navigator merges them
// into every CollectionDetails pushed later, whose request and title they would then narrow.
// And whether the stack is its tab's first screen (the Research tab's own list).
type Opening = { params: CollectionDetailsParams | undefined; tabStart: boolean };
const OpenedWith = createContext<Opening>({ params: undefined, tabStart: false });

// Every CollectionDetails screen of this small stack, the first and any pushed later, lists in
// the mode of the tab that holds the stack; the first lists what the tab asked for, every later
// one exactly what it was pushed with. A chooser's answer comes in the screen's own params.
function CollectionDetailsInTab({ navigation, route }: Omit<DetailsProps, 'mode' | 'tabStart'>) {
  const openedWith = useContext(OpenedWith);
  const mode = useStackName();
  const first = useNavigationState((state) => state.routes[0]?.key) === route.key;
  const params = first ? { ...openedWith.params, ...route.params } : route.params;
  return (
    <CollectionDetailsScreen
      navigation={navigation}
      route={{ ...route, params }}
      mode={mode}
      tabStart={first && openedWith.tabStart}
    />
  );
}

/** Opened anew each time a tab's screen opens "CollectionDetails". */
export function CollectionModalStack({ route }: TabStackScreenProps<'CollectionDetails'>) {
  const tabStart = useNavigationState((state) => state.routes[0]?.key) === route.key;
  const opening = useMemo(() => ({ params: route.params, tabStart }), [route.params, tabStart]);
  return (
    <OpenedWith.Provider value={opening}>
      <Modal.Navigator screenLayout={coveredUnlessFocused} screenOptions={{ headerShown: false }}>
        <Modal.Screen name="CollectionDetails" component={CollectionDetailsInTab} />
        <Modal.Screen
          name="SearchFilters"
          component={SearchFiltersScreen}
          options={{ presentation: 'modal' }}
        />
        <Modal.Screen
          name="OrderBy"
          component={OrderByScreen}
          options={{ presentation: 'modal' }}
        />
      </Modal.Navigator>
    </OpenedWith.Provider>
  );
}
