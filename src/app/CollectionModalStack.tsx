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

// What the tab opened the stack with (`initialParams` would not do: a chooser's answer merged
// into them would stay for good), and whether the stack is its tab's first screen (the
// Research tab's own list).
type Opening = { params: CollectionDetailsParams | undefined; tabStart: boolean };
const OpenedWith = createContext<Opening>({ params: undefined, tabStart: false });

// The list lists what the tab asked for, in the mode of the tab that holds the stack; a
// chooser's answer comes in the list's own params.
function CollectionListInTab({ navigation, route }: Omit<DetailsProps, 'mode' | 'tabStart'>) {
  const openedWith = useContext(OpenedWith);
  const mode = useStackName();
  return (
    <CollectionDetailsScreen
      navigation={navigation}
      route={{ ...route, params: { ...openedWith.params, ...route.params } }}
      mode={mode}
      tabStart={openedWith.tabStart}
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
        <Modal.Screen name="CollectionList" component={CollectionListInTab} />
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
