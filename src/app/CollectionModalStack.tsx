import { useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext } from 'react';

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
const OpenedWith = createContext<CollectionDetailsParams | undefined>(undefined);

// Every CollectionDetails screen of this small stack, the first and any pushed later, lists in
// the mode of the tab that holds the stack; the first lists what the tab asked for, every later
// one exactly what it was pushed with. A chooser's answer comes in the screen's own params.
function CollectionDetailsInTab({ navigation, route }: Omit<DetailsProps, 'mode'>) {
  const openedWith = useContext(OpenedWith);
  const mode = useStackName();
  const first = useNavigationState((state) => state.routes[0]?.key) === route.key;
  const params = first ? { ...openedWith, ...route.params } : route.params;
  return (
    <CollectionDetailsScreen navigation={navigation} route={{ ...route, params }} mode={mode} />
  );
}

/** Opened anew each time a tab's screen opens "CollectionDetails". */
export function CollectionModalStack({ route }: TabStackScreenProps<'CollectionDetails'>) {
  return (
    <OpenedWith.Provider value={route.params}>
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
