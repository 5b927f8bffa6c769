/*
 * Shows a dialog for choosing the second clip: a lesson by its number, one from the given lists,
 * or, where it is offered, a video file of the member's own. The typed text is the only state kept
 * here. Choices go out through callbacks, and the owner reports progress and failure back through
 * `busy` and `message`. A choice does not close the dialog: it is visible for as long as the owner
 * renders it.
 */
import { useRef, useState, type ComponentRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { VideoId } from '../../api/types';
import { useModalFocus } from '../../platform/modalFocus';
import { ownVideoFile } from '../../platform/ownVideoFile';
import { Constants } from '../../theme/Constants';

/**
 * The id, turned into text, is also the row's key, so a lesson should appear only once among the
 * choices.
 */
export type CompareChoice = { videoId: VideoId; title: string };

type Props = {
  /** The lessons of the current lists: related ones and the list the lesson came from. */
  choices: readonly CompareChoice[];
  /**
   * Disables the Open button, the button for a file and the listed lessons, and shows the note
   * that a lesson is opening. Cancel stays enabled, so a slow opening can be left.
   */
  busy: boolean;
  /**
   * Null shows nothing; any text is drawn as an alert.
   */
  message: string | null;
  /**
   * Gets the id as it stands in the list, or the trimmed text of the field. The numeric input mode
   * only suggests a keyboard, so the text need not be digits.
   */
  onPickLesson: (videoId: VideoId) => void;
  onPickFile: () => void;
  onClose: () => void;
};

/** Picks the clip to compare the lesson with. */
export function ComparePicker({
  choices,
  busy,
  message,
  onPickLesson,
  onPickFile,
  onClose,
}: Props) {
  // Points at the sheet rather than the backdrop around it, so the focus handling works on the
  // dialog's own content.
  const dialog = useRef<ComponentRef<typeof View>>(null);
  useModalFocus(dialog);
  const [number, setNumber] = useState('');
  // Worked out again on each render: " 4711 " gives "4711", while spaces alone give an empty text,
  // which disables Open and makes submitting from the keyboard do nothing.
  const typed = number.trim();
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      aria-label="Compare with"
    >
      <View style={styles.backdrop}>
        <View ref={dialog} accessibilityViewIsModal style={styles.sheet} testID="compare-picker">
          <Text role="heading" style={styles.title}>
            Compare with
          </Text>
          <View style={styles.numberRow}>
            <TextInput
              value={number}
              onChangeText={setNumber}
              accessibilityLabel="Lesson number"
              placeholder="Lesson number"
              placeholderTextColor={Constants.GRAY}
              inputMode="numeric"
              onSubmitEditing={() => typed && onPickLesson(typed)}
              style={styles.field}
            />
            <Button
              label="Open"
              disabled={typed.length === 0 || busy}
              onPress={() => onPickLesson(typed)}
            />
          </View>
          {ownVideoFile.offered ? (
            <Button label="A video of your own…" onPress={onPickFile} disabled={busy} />
          ) : null}
          {busy ? <Text style={styles.note}>Opening the lesson…</Text> : null}
          {message !== null ? (
            <Text style={styles.note} role="alert">
              {message}
            </Text>
          ) : null}
          <ScrollView style={styles.list}>
            {choices.map((choice) => (
              <Pressable
                key={String(choice.videoId)}
                accessibilityRole="button"
                accessibilityLabel={`Compare with ${choice.title}`}
                disabled={busy}
                onPress={() => onPickLesson(choice.videoId)}
                style={styles.choice}
              >
                <Text style={styles.choiceText} numberOfLines={2}>
                  {choice.title}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <Button label="Cancel" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by Open, the file button and Cancel. Without `disabled` it can be pressed; with it,
 * presses are ignored, the state is exposed to assistive technology and the button is dimmed.
 */
function Button({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The sheet is capped at 90% of the height, and the list does not grow: a few lessons take only
 * the room they need, and a long list scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  sheet: {
    width: '100%',
    maxWidth: 440,
    maxHeight: '90%',
    backgroundColor: '#1C1C1E',
    borderRadius: 10,
    padding: 16,
    gap: 10,
  },
  title: { color: Constants.WHITE, fontSize: 18, fontWeight: '700' },
  numberRow: { flexDirection: 'row', gap: 8 },
  field: {
    flex: 1,
    color: Constants.WHITE,
    fontSize: 16,
    minHeight: 44,
    borderWidth: 1,
    borderColor: Constants.GRAY,
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  list: { flexGrow: 0 },
  choice: {
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#333',
  },
  choiceText: { color: Constants.WHITE, fontSize: 14 },
  note: { color: Constants.WHITE, fontSize: 13 },
  button: {
    minHeight: 44,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Constants.GRAY,
  },
  disabled: { opacity: 0.4 },
  buttonText: { color: Constants.WHITE, fontSize: 15, fontWeight: '600' },
});
