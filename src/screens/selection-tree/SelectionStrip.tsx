/*
 * Draws the chosen nodes as one row that scrolls sideways, or a hint on how to select when there
 * are none. It keeps no state: a press on a remove control reports the node through `onRemove`,
 * and the entry goes once the parent passes a `selectedNodes` without it.
 */
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { Constants } from '../../theme/Constants';

import type { NodeKey, TreeNode } from './treeNode';
import { SELECT_KEY } from './treeRowAccessibility';

/**
 * The order of `selectedNodes` is drawn as given, without sorting. `textOf` gives both the visible
 * text and the name in the "Remove" label, while `keyOf` serves the test ID alone.
 */
type Props<T> = {
  selectedNodes: readonly TreeNode<T>[];
  keyOf: (node: TreeNode<T>) => NodeKey;
  textOf: (node: TreeNode<T>) => string;
  onRemove: (node: TreeNode<T>) => void;
};

const REMOVE_RED = '#E53935';

// A keyboard selects with its select key (the rows announce it) as a finger does with a long press.
const SELECT_HINT = Platform.select({
  web: `Long-press, or press ${SELECT_KEY.toUpperCase()}, to select`,
  default: 'Long-press to select',
});

/** The selection, oldest first, each entry with a control that takes it out again. */
export function SelectionStrip<T>({ selectedNodes, keyOf, textOf, onRemove }: Props<T>) {
  // Entries are keyed by `node.id`, so two selected nodes must not share one.
  return (
    <View testID="selection-strip" style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {selectedNodes.length === 0 ? (
          <Text style={styles.hint}>{SELECT_HINT}</Text>
        ) : (
          selectedNodes.map((node) => (
            <View key={`${node.id}`} style={styles.entry}>
              <Pressable
                testID={`strip-remove-${String(keyOf(node))}`}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${textOf(node)}`}
                hitSlop={8}
                onPress={() => onRemove(node)}
              >
                <Icon name="close-circle" size={18} color={REMOVE_RED} />
              </Pressable>
              <Text style={styles.text}>{textOf(node)}</Text>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The strip's height is fixed, so changing between hint and entries does not move what lies around
 * it.
 */
const styles = StyleSheet.create({
  strip: {
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#333',
    justifyContent: 'center',
  },
  row: { alignItems: 'center', paddingHorizontal: 15 },
  hint: { color: Constants.GRAY, fontSize: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
  text: { color: Constants.WHITE, fontSize: 14, marginLeft: 4 },
});
