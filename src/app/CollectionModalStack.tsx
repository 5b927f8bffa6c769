import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CollectionDetailsScreen } from '../screens/collection-details/CollectionDetailsScreen';
import { OrderByScreen } from '../screens/order-by/OrderByScreen';
import { SearchFiltersScreen } from '../screens/search-filters/SearchFiltersScreen';

import type { CollectionModalParamList, TabStackScreenProps } from './navigationTypes';
import { useStackName } from './StackNameContext';

const Modal = createNativeStackNavigator<CollectionModalParamList>();

type DetailsProps = React.ComponentProps<typeof CollectionDetailsScreen>;

// Every CollectionDetails screen of this small stack, the first and any pushed later, lists in
// the mode of the tab that holds the stack.
function CollectionDetailsInTab(props: Omit<DetailsProps, 'mode'>) {
  return <CollectionDetailsScreen {...props} mode={useStackName()} />;
}

/** Opened anew each time a tab's screen opens "CollectionDetails". */
export function CollectionModalStack({ route }: TabStackScreenProps<'CollectionDetails'>) {
  return (
    <Modal.Navigator screenOptions={{ headerShown: false }}>
      <Modal.Screen
        name="CollectionDetails"
        component={CollectionDetailsInTab}
        initialParams={route.params}
      />
      <Modal.Screen
        name="SearchFilters"
        component={SearchFiltersScreen}
        options={{ presentation: 'modal' }}
      />
      <Modal.Screen name="OrderBy" component={OrderByScreen} options={{ presentation: 'modal' }} />
    </Modal.Navigator>
  );
}
