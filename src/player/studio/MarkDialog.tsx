/*
 * Shows a modal with one text field and hands the chosen text to its caller. The typed text lives
 * in local state, and one value derived from it on each render decides both whether Save is
 * enabled and what it passes on. Saving does not close the dialog: it is visible for as long as it
 * is mounted, so the caller has to stop rendering it after either callback.
 */
import { useRef, useState, type ComponentRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { dialogStyles } from '../../components/dialogStyles';
import { useModalFocus } from '../../platform/modalFocus';
import { Constants } from '../../theme/Constants';

type Props = {
  title: string;
  label: string;
  initialText: string;
  /** Saved as typed; an empty text takes `initialText`, or is not saved where that is empty. */
  onSave: (text: string) => void;
  onCancel: () => void;
  /**
   * A multiline field has no submit handler, so its text is saved by the button alone.
   */
  multiline?: boolean;
};

/** A small dialog over the app that asks for one text: a section's name, a note. */
export function MarkDialog({ title, label, initialText, onSave, onCancel, multiline }: Props) {
  const dialog = useRef<ComponentRef<typeof View>>(null);
  useModalFocus(dialog);
  // Only the first render reads `initialText`; a dialog kept mounted with another one would go on
  // showing the old text.
  const [text, setText] = useState(initialText);
  // Outer spaces are dropped before the choice: "  Elbow in " gives "Elbow in", and three spaces
  // over an initial "Grip" give "Grip". Where both are blank this is empty, which disables Save.
  const chosen = text.trim() || initialText.trim();
  const save = () => {
    // Submitting from the keyboard gets here without the button and its disabled state, so an
    // empty text is stopped here too.
    if (chosen.length > 0) onSave(chosen);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel} aria-label={title}>
      <View style={dialogStyles.backdrop} testID="mark-dialog">
        <View ref={dialog} accessibilityViewIsModal style={dialogStyles.sheet}>
          <Text role="heading" style={dialogStyles.title}>
            {title}
          </Text>
          <TextInput
            value={text}
            onChangeText={setText}
            accessibilityLabel={label}
            placeholder={label}
            placeholderTextColor={Constants.GRAY}
            maxLength={200}
            multiline={multiline}
            onSubmitEditing={multiline ? undefined : save}
            onKeyPress={({ nativeEvent }) => {
              if (nativeEvent.key === 'Escape') onCancel();
            }}
            selectTextOnFocus
            style={[styles.field, multiline && styles.multiline]}
            testID="mark-dialog-text"
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-disabled={chosen.length === 0}
              disabled={chosen.length === 0}
              onPress={save}
              style={[styles.action, styles.primary]}
            >
              <Text style={styles.actionText}>Save</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  field: {
    color: Constants.WHITE,
    fontSize: 16,
    borderWidth: 1,
    borderColor: Constants.GRAY,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  multiline: { minHeight: 88, paddingVertical: 8, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: {
    minWidth: 88,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  primary: { backgroundColor: '#0062CC' },
  actionText: { color: Constants.WHITE, fontSize: 16, fontWeight: '600' },
});
