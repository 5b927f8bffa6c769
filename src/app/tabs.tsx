import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../components/Icon';
import type { RootScreen, StackName, TabParamList } from '../navigation/navigationTypes';
import { AccountScreen } from '../screens/account/AccountScreen';
import { CollectionsHome } from '../screens/collections-home/CollectionsHome';
import { ExploreMenu } from '../screens/explore/ExploreMenu';
import { Constants } from '../theme/Constants';
import { tabBarHeight } from '../theme/tabBar';

import { coveredUnlessFocused } from './CoveredUnlessFocused';
import { TabStack } from './TabStack';
import { withFocus } from './withFocus';

type TabSpec = { stack: StackName; label: string; icon: IconName; root: RootScreen };

const AccountWithFocus = withFocus(AccountScreen);

// The Research stack opens at "CollectionDetails"; its root route is never shown.
function ResearchRoot() {
  return null;
}

export const TABS: readonly TabSpec[] = [
  { stack: 'collections', label: 'Home', icon: 'home', root: CollectionsHome },
  { stack: 'explore', label: 'Explore', icon: 'compass', root: ExploreMenu },
  { stack: 'research', label: 'Research', icon: 'flask', root: ResearchRoot },
  { stack: 'account', label: 'Account', icon: 'person', root: AccountWithFocus },
];

const Tab = createBottomTabNavigator<TabParamList>();

// Three units of space above and below each item's icon and label.
function TabButton({ style, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[style, styles.tabButton]} />;
}

const styles = StyleSheet.create({ tabButton: { paddingTop: 3, paddingBottom: 3 } });

function makeStackScreen(spec: TabSpec) {
  function StackOfTab() {
    return <TabStack name={spec.stack} root={spec.root} />;
  }
  StackOfTab.displayName = `TabStack(${spec.stack})`;
  return StackOfTab;
}

const STACK_SCREENS = TABS.map((spec) => ({ spec, component: makeStackScreen(spec) }));

export function Tabs() {
  // The bar pads itself with the bottom inset (a home indicator, Android's navigation bar):
  // its height takes the inset in on top of its own.
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="collections"
      screenLayout={coveredUnlessFocused}
      screenOptions={{
        headerShown: false,
        tabBarPosition: 'bottom',
        tabBarActiveTintColor: Constants.WHITE,
        tabBarInactiveTintColor: Constants.SUB_TEXT_COLOR,
        tabBarStyle: {
          height: tabBarHeight(bottom),
          backgroundColor: Constants.PRIMARY_COLOR,
          borderTopWidth: 0,
        },
        tabBarItemStyle: { paddingTop: 0, paddingBottom: 0 },
        tabBarButton: TabButton,
        tabBarIconStyle: { width: 24, height: 18 },
        tabBarLabelStyle: { fontSize: 10, lineHeight: 12, textTransform: 'uppercase', margin: 0 },
        tabBarShowLabel: true,
        tabBarLabelPosition: 'below-icon',
        sceneStyle: { backgroundColor: Constants.BLACK },
      }}
    >
      {STACK_SCREENS.map(({ spec, component }) => (
        <Tab.Screen
          key={spec.stack}
          name={spec.stack}
          component={component}
          options={{
            tabBarLabel: spec.label,
            tabBarButtonTestID: `tab-${spec.stack}`,
            tabBarIcon: ({ color }) => <Icon name={spec.icon} size={16} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
