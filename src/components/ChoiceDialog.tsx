/*
 * Draws a modal sheet with a heading, an optional message, the caller's own content and a row of
 * buttons. It keeps no open state: it shows for as long as it is mounted, so the caller must stop
 * rendering it after a choice or a dismissal. Pressing a choice runs that choice's onPress alone,
 * not onDismiss. The full-size Pressable comes before the sheet, so it lies beneath it and takes
 * the taps that land beside it.
 */
import { useRef, type ComponentRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useModalFocus } from '../platform/modalFocus';
import { Constants } from '../theme/Constants';

import { dialogStyles } from './dialogStyles';

/**
 * The label is also the React key, so the labels within one dialog must differ.
 */
export type DialogChoice = { label: string; onPress: () => void; primary?: boolean };

type Props = {
  /**
   * Shown as the heading and also used as the accessible name of the modal and the dialog.
   */
  title: string;
  /**
   * An empty string draws nothing, as if it were left out.
   */
  message?: string;
  choices: readonly DialogChoice[];
  /** Escape, the back button or a tap beside the dialog. */
  onDismiss: () => void;
  /** Drawn between the message and the choices. */
  children?: ReactNode;
  testID?: string;
};

/** A question over the app, answered by one of a few buttons. */
export function ChoiceDialog({ title, message, choices, onDismiss, children, testID }: Props) {
  // Points at the sheet, not the backdrop, and is still null during the first render.
  const dialog = useRef<ComponentRef<typeof View>>(null);
  useModalFocus(dialog);
  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss} aria-label={title}>
      <View style={dialogStyles.backdrop} testID={testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          focusable={false}
        />
        <View
          ref={dialog}
          accessibilityViewIsModal
          role="dialog"
          aria-label={title}
          style={dialogStyles.sheet}
        >
          <Text role="heading" style={dialogStyles.title}>
            {title}
          </Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {children}
          <View style={styles.choices}>
            {choices.map(({ label, onPress, primary }) => (
              <Pressable
                key={label}
                accessibilityRole="button"
                onPress={onPress}
                style={({ pressed }) => [
                  styles.choice,
                  primary && styles.primary,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.choiceText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Order matters where the button merges these: primary comes after choice to override its border
 * colour, and pressed comes last, changing only the opacity.
 */
const styles = StyleSheet.create({
  message: { color: Constants.WHITE, fontSize: 15, lineHeight: 21 },
  choices: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  choice: {
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
  },
  primary: { backgroundColor: '#0062CC', borderColor: '#0062CC' },
  pressed: { opacity: 0.6 },
  choiceText: { color: Constants.WHITE, fontSize: 16, fontWeight: '600' },
});
