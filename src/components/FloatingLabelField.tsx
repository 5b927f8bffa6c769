import { useState, type ComponentRef, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { FloatingLabel } from '../platform/floatingLabel';
import { Constants } from '../theme/Constants';

import { webNoFocusRing } from './webNoFocusRing';

export type FloatingLabelFieldProps = Omit<TextInputProps, 'placeholder' | 'style'> & {
  label: string;
  ref?: Ref<ComponentRef<typeof TextInput>>;
};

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
  return (
    // The line under the field turns white while it has the focus: the browser's ring is off.
    <View style={[styles.field, focused && styles.focusedField]}>
      <FloatingLabel label={label} floating={focused || Boolean(value)} />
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
  input: {
    height: 40,
    color: Constants.WHITE,
    fontSize: 16,
    paddingHorizontal: 0,
    ...webNoFocusRing,
  },
});
