import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type KeyDownEvent,
} from 'react-native';

import { Icon } from '../../components/Icon';
import { Constants } from '../../theme/Constants';

import type { TreeNode } from './treeNode';
import { SELECT_KEY, treeLevel, treeRowAccessibility } from './treeRowAccessibility';

const INDENT_PER_LEVEL = 10;
const ICON_SIZE = 18;

/** How a row shows its node: a folder, open or closed, or an entry that is picked. */
export type RowKind = 'open-folder' | 'folder' | 'entry';

type Props<T> = {
  node: TreeNode<T>;
  /** What a screen reader calls the row. */
  label: string;
  depth: number;
  kind: RowKind;
  selected: boolean;
  busy: boolean;
  testID: string;
  renderItem: (node: TreeNode<T>, selected: boolean) => ReactNode;
  onPress: (node: TreeNode<T>) => void;
  onLongPress: (node: TreeNode<T>) => void;
};

// A screen reader's user picks the long press from the row's actions.
const ROW_ACTIONS = [{ name: 'longpress', label: 'Select' }];

// Nodes change in place, so everything the row shows is handed in as plain values beside it.
function TreeRowOf<T>({
  node,
  label,
  depth,
  kind,
  selected,
  busy,
  testID,
  renderItem,
  onPress,
  onLongPress,
}: Props<T>) {
  const longPress = () => onLongPress(node);
  // On a keyboard the select key, and the context-menu key (or a right click), press long.
  const onKeyDown = ({ nativeEvent }: KeyDownEvent) => {
    const { key, altKey, ctrlKey, metaKey } = nativeEvent;
    if (key.toLowerCase() === SELECT_KEY && !altKey && !ctrlKey && !metaKey) longPress();
  };
  const onContextMenu = (event: { preventDefault(): void }) => {
    event.preventDefault();
    longPress();
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'longpress') longPress();
  };
  return (
    <Pressable
      testID={testID}
      style={[styles.row, { paddingLeft: styles.row.paddingHorizontal + depth * INDENT_PER_LEVEL }]}
      onPress={() => onPress(node)}
      onLongPress={longPress}
      onKeyDown={onKeyDown}
      {...(Platform.OS === 'web' ? { onContextMenu } : {})}
      accessibilityActions={ROW_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      // Named in words: the checkmark is a character of the icon font.
      accessibilityLabel={label}
      {...treeRowAccessibility({
        level: treeLevel(node),
        folder: kind !== 'entry',
        expanded: kind === 'open-folder',
        selected,
      })}
      aria-busy={busy}
    >
      {kind === 'entry' ? (
        <View style={styles.icon} />
      ) : (
        <Icon
          name={kind === 'open-folder' ? 'folder-open-outline' : 'folder-outline'}
          size={ICON_SIZE}
          color={Constants.GRAY}
          style={styles.icon}
          testID={`folder-${testID}`}
        />
      )}
      <View style={styles.label}>{renderItem(node, selected)}</View>
      {busy ? (
        <ActivityIndicator
          testID={`${testID}-busy`}
          size="small"
          color={Constants.WHITE}
          accessibilityLabel={`Opening ${label}`}
        />
      ) : null}
      {selected ? (
        <Icon testID={`${testID}-check`} name="checkmark" size={20} color={Constants.WHITE} />
      ) : null}
    </Pressable>
  );
}

export const TreeRow = memo(TreeRowOf) as typeof TreeRowOf;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333',
  },
  // Entries keep a folder icon's room, so that the texts of one level line up.
  icon: { width: ICON_SIZE, marginRight: 10 },
  label: { flex: 1, marginRight: 10 },
});
