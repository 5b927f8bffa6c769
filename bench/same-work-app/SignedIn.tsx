/*
 * Draws the signed-in face: a bottom bar of tabs, each opening a native stack with a single root
 * screen. The tab table is built once when the module loads, and SignedIn maps it to tab screens.
 * The member wraps the whole navigation tree as a context value, so screens read it from there and
 * not from route params.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';

import { Home } from './Home';
import { Icon } from './Icon';
import { MemberContext } from './MemberContext';
import type { Member } from './service';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Empty() {
  return <View />;
}

/**
 * Makes a new component type on every call, so call it at module level: called during a render, it
 * would make React remount the tab and lose its stack state.
 */
function stackOf(root: ComponentType) {
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={root} />
      </Stack.Navigator>
    );
  };
}

const TABS: readonly {
  name: string;
  icon: ComponentProps<typeof Icon>['name'];
  stack: ComponentType;
}[] = [
  { name: 'Home', icon: 'home', stack: stackOf(Home) },
  { name: 'Explore', icon: 'compass', stack: stackOf(Empty) },
  { name: 'Research', icon: 'flask', stack: stackOf(Empty) },
  { name: 'Account', icon: 'person', stack: stackOf(Empty) },
];

/** Four tabs of stacks, Home first. */
export function SignedIn({ member }: { member: Member }) {
  return (
    <MemberContext.Provider value={member}>
      <NavigationContainer theme={DarkTheme}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          {TABS.map((tab) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={tab.stack}
              options={{
                // The navigator passes the colour for the active or inactive tab.
                tabBarIcon: ({ color }) => <Icon name={tab.icon} size={16} color={color} />,
              }}
            />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </MemberContext.Provider>
  );
}
