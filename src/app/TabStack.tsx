/*
 * Builds the navigator of a single tab. The tab's name goes into a context, so that screens deeper
 * down can tell which stack holds them, and it also decides the root's route name and the first
 * route. The remaining routes are the same for each name, so a screen can open them without
 * leaving its tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  rootRouteName,
  type RootScreen,
  type StackName,
  type TabStackParamList,
} from '../navigation/navigationTypes';
import { DownloadsScreen } from '../screens/downloads/DownloadsScreen';
import {
  BrowseTechniquesRoute,
  CollectionSearchRoute,
  LessonsByDateRoute,
} from '../screens/selection-tree/selectionTreeRoutes';
import { WebViewScreen } from '../screens/web-page/WebViewScreen';

import { ClearOfDockedBar } from './ClearOfDockedBar';
import { CollectionModalStack } from './CollectionModalStack';
import { coveredUnlessFocused } from './CoveredUnlessFocused';
import { StackNameContext } from './StackNameContext';

/**
 * Made once, outside the component: a navigator created during render would be a new component
 * type each time, and React would remount it and lose its history.
 */
const Stack = createNativeStackNavigator<TabStackParamList>();

type Props = { name: StackName; root: RootScreen };

/** One tab's stack: the same routes in every tab, only the root differs. */
export function TabStack({ name, root }: Props) {
  // The research stack opens on CollectionDetails, though its root is registered too; other names
  // open on their root.
  return (
    <StackNameContext.Provider value={name}>
      <ClearOfDockedBar>
        <Stack.Navigator
          screenLayout={coveredUnlessFocused}
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#000' } }}
          initialRouteName={name === 'research' ? 'CollectionDetails' : rootRouteName(name)}
        >
          <Stack.Screen name={rootRouteName(name)} component={root} />
          <Stack.Screen name="BrowseTechniques" component={BrowseTechniquesRoute} />
          <Stack.Screen name="LessonsByDate" component={LessonsByDateRoute} />
          <Stack.Screen name="CollectionSearch" component={CollectionSearchRoute} />
          <Stack.Screen name="CollectionDetails" component={CollectionModalStack} />
          <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
          <Stack.Screen name="Downloads" component={DownloadsScreen} />
        </Stack.Navigator>
      </ClearOfDockedBar>
    </StackNameContext.Provider>
  );
}
