// The floor that the start-up benchmark measures the product against: the same framework with
// no features. Four tabs of native stacks, a store and one icon family; signing in mounts the
// navigation anew with a list of ten cards, the least a Home can draw after sign-in.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import type { ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

type SessionState = { signedIn: boolean };
type SignIn = { type: 'SIGN_IN' };

/**
 * Every action but SIGN_IN gives back the same state object, so selectors see no change. The wider
 * `{ type: string }` is there because the store also sends actions of its own, such as its initial
 * one. Nothing sets signedIn back to false, so a session lasts until the app reloads.
 */
function session(state: SessionState = { signedIn: false }, action: SignIn | { type: string }) {
  return action.type === 'SIGN_IN' ? { signedIn: true } : state;
}

const store = configureStore({ reducer: { session } });
type BareState = ReturnType<typeof store.getState>;

type IconName = ComponentProps<typeof Ionicons>['name'];
const TABS: readonly { name: string; icon: IconName }[] = [
  { name: 'Home', icon: 'home' },
  { name: 'Explore', icon: 'compass' },
  { name: 'Research', icon: 'flask' },
  { name: 'Account', icon: 'person' },
];

/**
 * Built once at load, so the list gets the same array on every render. FlatList takes each item's
 * `key` field as its key, as no keyExtractor is given. Index 0 gives key "1", "Lesson 1" and 100
 * views; index 9 gives "Lesson 10" and 1000 views.
 */
const CARDS = Array.from({ length: 10 }, (_, index) => ({
  key: String(index + 1),
  title: `Lesson ${index + 1}`,
  detail: `Posted on 1 March 2024 · ${(index + 1) * 100} views`,
}));

function SignInHome() {
  const dispatch = useDispatch();
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch({ type: 'SIGN_IN' } satisfies SignIn)}
        style={styles.button}
        testID="bare-sign-in"
      >
        <Text style={styles.buttonText}>Sign in</Text>
      </Pressable>
    </View>
  );
}

function CardList() {
  return (
    <FlatList
      style={styles.screen}
      data={CARDS}
      testID="bare-card-list"
      renderItem={({ item }) => (
        <View style={styles.card} testID={`bare-card-${item.key}`}>
          <View style={styles.thumbnail} />
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.detail}>{item.detail}</Text>
        </View>
      )}
    />
  );
}

function EmptyScreen() {
  return <View style={styles.screen} />;
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Each call makes a new component type, so call it at module level only. Called during a render,
 * it would hand React a different type each time, and the stack would unmount and lose its state.
 */
function tabStack(root: () => React.JSX.Element) {
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={root} />
      </Stack.Navigator>
    );
  };
}

const GUEST_HOME = tabStack(SignInHome);
const MEMBER_HOME = tabStack(CardList);
/**
 * Three tabs share this component, yet each Tab.Screen mounts an instance of its own with its own
 * stack.
 */
const OTHER_TAB = tabStack(EmptyScreen);

function Face() {
  // Only the tab at index 0 depends on this value: it shows the card list when true and the
  // sign-in button when false.
  const signedIn = useSelector((state: BareState) => state.session.signedIn);
  // The key turns from "guest" to "member" at sign-in, so React throws away the whole container
  // with its navigation state and mounts a fresh one.
  return (
    <NavigationContainer key={signedIn ? 'member' : 'guest'}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {TABS.map((tab, index) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={index > 0 ? OTHER_TAB : signedIn ? MEMBER_HOME : GUEST_HOME}
            options={{
              // The tab bar passes the colour in, so the icon follows the focused and unfocused
              // tints.
              tabBarIcon: ({ color }) => <Ionicons name={tab.icon} size={16} color={color} />,
            }}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

export function App() {
  // Face and SignInHome use the react-redux hooks, which throw unless a Provider is above them.
  return (
    <Provider store={store}>
      <Face />
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  button: { margin: 30, padding: 12, borderRadius: 4, backgroundColor: '#c8102e' },
  buttonText: { color: '#fff', fontSize: 16, textAlign: 'center' },
  card: { margin: 12 },
  thumbnail: { height: 180, borderRadius: 4, backgroundColor: '#333' },
  title: { color: '#fff', fontSize: 16, marginTop: 6 },
  detail: { color: '#aaa', fontSize: 12 },
});
