/*
 * Shows a route's name and its params as indented JSON on a scrolling page.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Constants } from '../theme/Constants';
import { safeTopPadding } from '../theme/safeTopPadding';

type Props = { name: string; params?: object };

/** Stands for a screen that is not built yet: shows its route name and params. */
export function RoutePlaceholder({ name, params }: Props) {
  // Missing params are printed as {}, since JSON.stringify(undefined) gives no text at all. The
  // params must be serializable: a circular reference would throw while drawing.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.params}>{JSON.stringify(params ?? {}, null, 2)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
  content: { paddingTop: safeTopPadding + 20, paddingHorizontal: 20 },
  name: { color: Constants.WHITE, fontSize: 20 },
  params: { color: Constants.GRAY, fontSize: 12, marginTop: 10 },
});
