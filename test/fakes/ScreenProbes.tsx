/*
 * Small screens for navigation tests: they print what they were given as text and move through the
 * stack when pressed, so a test can follow navigation by reading and pressing. The root probe
 * pushes a details route with a collection code, and the details probe can push a further one or
 * go back.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import type { StackName } from '../../src/navigation/navigationTypes';

/** Stands in for a CollectionDetails screen: shows its mode and opens another one. */
export function CollectionDetailsProbe({
  mode,
  route,
  tabStart,
}: {
  mode: StackName;
  route: { key: string; params?: object };
  tabStart?: boolean;
}) {
  // Typed by hand with just the methods used here, so route names and params are not checked
  // against the app's own types.
  const navigation = useNavigation<{
    push(name: string, params?: object): void;
    goBack(): void;
    getState(): { routeNames: string[]; routes: unknown[] };
  }>();
  // Read while rendering, so the depth shown is that of this screen's last render.
  const state = navigation.getState();
  return (
    <View>
      <Text>{`details mode ${mode}`}</Text>
      {tabStart ? <Text>first screen of its tab</Text> : null}
      <Text>{`details key ${route.key}`}</Text>
      <Text>{`details params ${JSON.stringify(route.params ?? null)}`}</Text>
      <Text>{`stack ${state.routeNames.join(',')} depth ${state.routes.length}`}</Text>
      <Pressable onPress={() => navigation.push('CollectionDetails', { title: 'nested' })}>
        <Text>open nested details</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>go back</Text>
      </Pressable>
    </View>
  );
}

/** Stands in for a tab's root screen that opens a collection. */
export function RootScreenProbe({ label }: { label: string }) {
  const navigation = useNavigation<{ push(name: string, params?: object): void }>();
  return (
    <Pressable onPress={() => navigation.push('CollectionDetails', { collectionCode: 'C1' })}>
      <Text>{`open details from ${label}`}</Text>
    </Pressable>
  );
}
