import { useEffect, useState, type ComponentRef, type Ref } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Constants } from '../theme/Constants';

import { webNoFocusRing } from './webNoFocusRing';

export type FloatingLabelFieldProps = Omit<TextInputProps, 'placeholder' | 'style'> & {
  label: string;
  ref?: Ref<ComponentRef<typeof TextInput>>;
};

// The label is drawn at its floating size and place and scaled down into the field at rest, so
// that the move runs on the native animation driver.
const LABEL_TOP = 0;
const LABEL_DROP = 26;
const RESTING_SCALE = 16 / 12;
const LABEL_WIDTH = 240;

/** A text field whose label rests inside it and moves above it once focused or filled. */
export function FloatingLabelField({
  label,
  value,
  onFocus,
  onBlur,
  ref,
  ...input
}: FloatingLabelFieldProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || Boolean(value);
  const [position] = useState(() => new Animated.Value(floating ? 1 : 0));

  useEffect(() => {
    Animated.timing(position, {
      toValue: floating ? 1 : 0,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [floating, position]);

  const scale = position.interpolate({ inputRange: [0, 1], outputRange: [RESTING_SCALE, 1] });
  const labelStyle = {
    color: floating ? Constants.WHITE : Constants.GRAY,
    transform: [
      // Scaling works around the centre: shift so that the label's left edge stays put.
      { translateX: Animated.multiply(Animated.add(scale, -1), LABEL_WIDTH / 2) },
      { translateY: position.interpolate({ inputRange: [0, 1], outputRange: [LABEL_DROP, 0] }) },
      { scale },
    ],
  };

  return (
    // The line under the field turns white while it has the focus: the browser's ring is off.
    <View style={[styles.field, focused && styles.focusedField]}>
      <Animated.Text style={[styles.label, labelStyle]} pointerEvents="none">
        {label}
      </Animated.Text>
      <TextInput
        {...input}
        ref={ref}
        value={value}
        accessibilityLabel={label}
        style={styles.input}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    paddingTop: 20,
    borderBottomColor: Constants.GRAY,
    borderBottomWidth: 1,
    marginBottom: 16,
  },
  focusedField: { borderBottomColor: Constants.WHITE, borderBottomWidth: 2, marginBottom: 15 },
  label: { position: 'absolute', left: 0, top: LABEL_TOP, width: LABEL_WIDTH, fontSize: 12 },
  input: {
    height: 40,
    color: Constants.WHITE,
    fontSize: 16,
    paddingHorizontal: 0,
    ...webNoFocusRing,
  },
});
