/*
 * Draws a bordered text button whose padding and font size follow the size prop.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Constants } from '../theme/Constants';

type Props = {
  label: string;
  onPress: () => void;
  size?: 'regular' | 'small';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white-outlined text button on the dark pages. */
export function OutlineButton({ label, onPress, size = 'regular', style, testID }: Props) {
  // Later styles win: the caller's style can override the border and padding, and the pressed
  // opacity comes last so that touch feedback survives it. The size values double as keys of the
  // style sheet, so a new size needs an entry of the same name there.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, styles[size], style, pressed && styles.pressed]}
    >
      <Text style={size === 'small' ? styles.smallLabel : styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', borderColor: Constants.WHITE, borderWidth: 1 },
  regular: { paddingVertical: 10, paddingHorizontal: 36 },
  small: { paddingVertical: 6, paddingHorizontal: 24 },
  pressed: { opacity: 0.6 },
  label: { color: Constants.WHITE, fontSize: 16 },
  smallLabel: { color: Constants.WHITE, fontSize: 14 },
});
