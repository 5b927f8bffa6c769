import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../components/Icon';
import type { RootScreen, StackName, TabParamList } from '../navigation/navigationTypes';
import { AccountScreen } from '../screens/account/AccountScreen';
import { CollectionsHome } from '../screens/collections-home/CollectionsHome';
import { ExploreMenu } from '../screens/explore/ExploreMenu';
import { Constants } from '../theme/Constants';
import { tabBarHeight } from '../theme/tabBar';

import { coveredUnlessFocused } from './CoveredUnlessFocused';
import { TAB_LABELS } from './tabLabels';
import { TabStack } from './TabStack';
import { withFocus } from './withFocus';

type TabSpec = { stack: StackName; label: string; icon: IconName; root: RootScreen };

/**
 * Wrapped at module level, so the Account tab keeps the same component type across renders.
 */
const AccountWithFocus = withFocus(AccountScreen);

// The Research stack opens at "CollectionDetails"; its root route is never shown.
function ResearchRoot() {
  // TabStack registers a root for every stack, so Research needs a component here even though it
  // draws nothing.
  return null;
}

export const TABS: readonly TabSpec[] = [
  { stack: 'collections', label: TAB_LABELS.collections, icon: 'home', root: CollectionsHome },
  { stack: 'explore', label: TAB_LABELS.explore, icon: 'compass', root: ExploreMenu },
  { stack: 'research', label: TAB_LABELS.research, icon: 'flask', root: ResearchRoot },
  { stack: 'account', label: TAB_LABELS.account, icon: 'person', root: AccountWithFocus },
];

const Tab = createBottomTabNavigator<TabParamList>();

// Three units of space above and below each item's icon and label.
function TabButton({ style, ...props }: BottomTabBarButtonProps) {
  // The button's own style comes last so that its padding wins over what the navigator passes in.
  return <PlatformPressable {...props} style={[style, styles.tabButton]} />;
}

const styles = StyleSheet.create({
  tabButton: { paddingTop: 3, paddingBottom: 3 },
  scene: { backgroundColor: Constants.BLACK },
  drawnAtBottom: { position: 'absolute', left: 0, right: 0, top: 'auto', bottom: 0, zIndex: 1 },
});

/**
 * Tab.Screen hands its component navigation props, not a table entry, so the entry is bound by
 * this closure.
 */
function makeStackScreen(spec: TabSpec) {
  function StackOfTab() {
    return <TabStack name={spec.stack} root={spec.root} />;
  }
  // Without this, all the tabs would carry the same name in React's developer tools.
  StackOfTab.displayName = `TabStack(${spec.stack})`;
  return StackOfTab;
}

/**
 * Must stay outside Tabs: a component created during rendering is a new type each time, and React
 * would then remount the stack and lose its history.
 */
const STACK_SCREENS = TABS.map((spec) => ({ spec, component: makeStackScreen(spec) }));

// The bar pads itself with the bottom inset (a home indicator, Android's navigation bar): its
// height takes the inset in on top of its own. On the web the bar comes before the screens in
// the page, so that the keyboard and screen readers meet it before a screen's content, and is
// drawn over the bottom of the screens, which end above it.
function barPlacement(bottom: number) {
  const height = tabBarHeight(bottom);
  const bar = { height, backgroundColor: Constants.PRIMARY_COLOR, borderTopWidth: 0 };
  if (Platform.OS !== 'web') {
    return { tabBarPosition: 'bottom' as const, tabBarStyle: bar, sceneStyle: styles.scene };
  }
  return {
    tabBarPosition: 'top' as const,
    tabBarStyle: [
      bar,
      styles.drawnAtBottom,
      { paddingTop: 0, paddingBottom: bottom, borderBottomWidth: 0 },
    ],
    sceneStyle: [styles.scene, { paddingBottom: height }],
  };
}

export function Tabs() {
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="collections"
      screenLayout={coveredUnlessFocused}
      screenOptions={{
        headerShown: false,
        ...barPlacement(bottom),
        tabBarActiveTintColor: Constants.WHITE,
        tabBarInactiveTintColor: Constants.SUB_TEXT_COLOR,
        tabBarItemStyle: { paddingTop: 0, paddingBottom: 0 },
        tabBarButton: TabButton,
        tabBarIconStyle: { width: 24, height: 18 },
        tabBarLabelStyle: { fontSize: 10, lineHeight: 12, textTransform: 'uppercase', margin: 0 },
        tabBarShowLabel: true,
        tabBarLabelPosition: 'below-icon',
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
