/*
 * Draws the chosen filter options as a sideways scrolling row. It keeps no selection itself: a
 * press on an icon passes the whole record to `onRemove`, and the entry goes away when the owner
 * passes a shorter list.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SearchFilter } from '../../api/types';
import { Icon } from '../../components/Icon';
import { Constants } from '../../theme/Constants';

type Props = { selectedItems: readonly SearchFilter[]; onRemove(record: SearchFilter): void };

const CLOSE_RED = '#E53935';

/** The chosen options in list order, each with a close icon that takes it off. */
export function SelectionStrip({ selectedItems, onRemove }: Props) {
  // `Seq` is the key, so the list must not hold the same one twice; two entries sharing it would
  // clash in React.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="selection-strip"
    >
      {selectedItems.map((record) => (
        <View key={record.Seq} style={styles.entry}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${record.FilterName ?? ''}`}
            hitSlop={8}
            onPress={() => onRemove(record)}
          >
            <Icon name="close-circle" size={20} color={CLOSE_RED} />
          </Pressable>
          <Text style={styles.name} testID="strip-name">
            {record.FilterName}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from taking height that the sections above need. The
 * content's `minHeight` keeps the strip in place when nothing is chosen, so the page does not jump
 * at the first choice.
 */
const styles = StyleSheet.create({
  strip: {
    flexGrow: 0,
    borderTopColor: Constants.SUB_TEXT_COLOR,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  content: { alignItems: 'center', minHeight: 44, paddingHorizontal: 15 },
  entry: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  name: { color: Constants.WHITE, fontSize: 14, marginLeft: 4 },
});
