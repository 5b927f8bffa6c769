/*
 * Draws a right-aligned bar with two text switches and keeps no state of its own: the parent
 * passes both values in, and a press only calls the matching callback, so a switch changes its
 * look once the parent renders it again with a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../theme/Constants';

type Props = {
  treeMode: boolean;
  multiSelect: boolean;
  onTreeModePress: () => void;
  onMultiSelectPress: () => void;
};

/**
 * The colour and the On or Off word both follow `on`, so the state can be read without telling
 * white from gray.
 */
function Toggle({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="switch"
      // The state is said by the switch itself, not as a word of its name.
      accessibilityLabel={label}
      aria-checked={on}
      onPress={onPress}
    >
      <Text style={[styles.toggle, { color: on ? Constants.WHITE : Constants.GRAY }]}>
        {`${label} ${on ? 'On' : 'Off'}`}
      </Text>
    </Pressable>
  );
}

export function TreeToggles({ treeMode, multiSelect, onTreeModePress, onMultiSelectPress }: Props) {
  return (
    <View style={styles.bar}>
      <Toggle label="Tree View" on={treeMode} onPress={onTreeModePress} />
      <Toggle label="Multiselect" on={multiSelect} onPress={onMultiSelectPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  toggle: { fontSize: 14, marginLeft: 20 },
});
