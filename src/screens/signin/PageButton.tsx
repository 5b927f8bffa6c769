/*
 * Draws a centred text button that fades while it is held down and has an outline unless the
 * caller passes `outlined={false}`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Constants } from '../../theme/Constants';

type Props = { label: string; onPress: () => void; outlined?: boolean; testID?: string };

/** The sign-in pages' full-width button, with a white outline or none. */
export function PageButton({ label, onPress, outlined = true, testID }: Props) {
  // React Native skips false entries in a style array, so each condition can stand inline, and a
  // later style wins over an earlier one.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        outlined && styles.outline,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 12, alignItems: 'center', marginTop: 12 },
  outline: { borderColor: Constants.WHITE, borderWidth: 1 },
  pressed: { opacity: 0.6 },
  label: { color: Constants.WHITE, fontSize: 16 },
});
