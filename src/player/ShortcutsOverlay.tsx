/*
 * Draws a modal sheet with a close button, a switch for the single-key shortcuts and a scrolling
 * table of keys. The rows come from KEYBOARD_SHORTCUTS, so the table has no list of its own to
 * maintain here. The switch's state lives in studioStore: a flip changes the record there, and the
 * subscription brings the new value back into the render. Whether the sheet is open is the
 * parent's to decide; closing only calls onClose.
 */
import { useRef, useSyncExternalStore, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { dialogStyles } from '../components/dialogStyles';
import { useModalFocus } from '../platform/modalFocus';
import { Constants } from '../theme/Constants';

import { KEYBOARD_SHORTCUTS } from './shortcutEvent';
import { singleKeyShortcutsOn, studioStore } from './studio/studioStore';

type Props = { onClose: () => void };

/**
 * Flips whatever the record holds when the change runs, true to false or back, and ignores the
 * value the Switch passes in. The spread carries the record's other fields over; without it they
 * would be dropped.
 */
const toggleSingleKeys = () =>
  studioStore.change((record) => ({
    ...record,
    singleKeyShortcuts: !record.singleKeyShortcuts,
  }));

/** Every key of the player, over the player, until closed; the keys behind it do nothing. */
export function ShortcutsOverlay({ onClose }: Props) {
  const dialog = useRef<ComponentRef<typeof View>>(null);
  // Takes the ref object, not its element, because current is still null during the first render.
  useModalFocus(dialog);
  // React calls both functions bare, so neither may rely on `this`, and the snapshot must stay
  // equal between store changes or React would render again.
  const singleKeys = useSyncExternalStore(studioStore.subscribe, singleKeyShortcutsOn);
  // Header and switch stand outside the ScrollView, so they stay in place while the rows scroll.
  // Each row is keyed by its shown text, which must therefore be unique.
  return (
    <View style={dialogStyles.backdrop} testID="player-shortcuts">
      <View
        ref={dialog}
        role="dialog"
        aria-modal
        aria-label="Keyboard shortcuts"
        accessibilityViewIsModal
        style={[dialogStyles.sheet, styles.sheet]}
      >
        <View style={styles.header}>
          <Text role="heading" style={dialogStyles.title}>
            Keyboard shortcuts
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close the keyboard shortcuts"
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
        <View style={styles.setting}>
          <Text style={styles.does} nativeID="single-key-shortcuts-label">
            Single-key shortcuts (letters and signs; arrows and Esc stay on)
          </Text>
          <Switch
            value={singleKeys}
            onValueChange={toggleSingleKeys}
            aria-labelledby="single-key-shortcuts-label"
            accessibilityLabel="Single-key shortcuts"
            testID="single-key-shortcuts"
          />
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          {KEYBOARD_SHORTCUTS.map((shortcut) => (
            <View key={shortcut.shown} style={styles.row}>
              <Text style={styles.key}>{shortcut.shown}</Text>
              <Text style={styles.does}>{shortcut.does}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The local sheet style follows dialogStyles.sheet in the array, so its values win. With its
 * padding at 0, header, setting and list each bring their own 16 at the side.
 */
const styles = StyleSheet.create({
  // Wider and scrolling, its list running to the sheet's edges.
  sheet: { maxWidth: 480, maxHeight: '100%', padding: 0, paddingBottom: 8, gap: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  close: { minWidth: 64, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: Constants.WHITE, fontSize: 16 },
  pressed: { opacity: 0.6 },
  list: { paddingHorizontal: 16 },
  setting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  key: {
    minWidth: 56,
    marginRight: 12,
    paddingVertical: 3,
    paddingHorizontal: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Constants.GRAY,
    color: Constants.WHITE,
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
  },
  does: { flex: 1, color: Constants.WHITE, fontSize: 14 },
});
