/*
 * Draws a menu row as either a pressable caption or an empty gap, chosen by openMethod alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../theme/Constants';

export type MenuEntryRowProps = {
  menuCode?: string;
  openMethod?: string;
  onPress: () => void;
};

/** One entry of a service-defined menu; a "Spacer" entry is a gap that cannot be tapped. */
export function MenuEntryRow({ menuCode, openMethod, onPress }: MenuEntryRowProps) {
  // The match is exact and case-sensitive, so "spacer" or a missing openMethod gives a tappable
  // row. A spacer ignores both menuCode and onPress.
  if (openMethod === 'Spacer') return <View style={styles.spacer} testID="menu-spacer" />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.caption}>{menuCode}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 20 },
  row: { paddingHorizontal: 20, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  caption: { color: Constants.WHITE, fontSize: 20 },
});
