/*
 * Draws one row with a filter button, a sort button and the number of results. It keeps no state:
 * the labels follow the props, and a press is handed to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { Constants } from '../../theme/Constants';

const FILTER_BAR_HEIGHT = 30;

type Props = {
  filterApplied: boolean;
  /**
   * Used as the label of the sort button; undefined or empty shows 'Sort'.
   */
  orderBy?: string;
  /**
   * Can exceed the number of videos loaded: 60 results show as 60 after a first page of 25.
   */
  count: number;
  onFilterPress: () => void;
  onSortPress: () => void;
};

/** The list's filter and sort choosers and its number of results. */
export function FilterBar({ filterApplied, orderBy, count, onFilterPress, onSortPress }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" onPress={onFilterPress} style={styles.item}>
        <Text style={styles.label}>{filterApplied ? 'Filter applied' : 'Filter'}</Text>
        <Icon name="caret-down" size={12} color={Constants.WHITE} />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onSortPress} style={styles.item}>
        <Text style={styles.label} numberOfLines={1}>
          {orderBy || 'Sort'}
        </Text>
        <Icon name="caret-down" size={12} color={Constants.WHITE} />
      </Pressable>
      <Text style={styles.count}>{`${count} Results`}</Text>
    </View>
  );
}

/**
 * The buttons may shrink and the sort label keeps to one line, so a long order name is cut short
 * within the row's fixed height.
 */
const styles = StyleSheet.create({
  bar: {
    height: FILTER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  item: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { color: Constants.WHITE, fontSize: 14, marginRight: 4 },
  count: { color: Constants.GRAY, fontSize: 14 },
});
