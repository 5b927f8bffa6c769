import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Animated, FlatList, StyleSheet, View } from 'react-native';

import { Constants } from '../../theme/Constants';

import { pressLoadsChildren, settlePress, type PressKind } from './pressRules';
import { clearAllMarks } from './selectionSweeps';
import { sameKey, type NodeKey, type TreeNode } from './treeNode';
import { TreeRow } from './TreeRow';
import { TreeToggles } from './TreeToggles';
import { urlPathKeys } from './urlPathKeys';
import { visibleRows, type VisibleRow } from './visibleRows';
import { walkTreePath } from './walkTreePath';

export type SelectionTreeProps<T> = {
  treeMode: boolean;
  multiSelect: boolean;
  selectedNodes: readonly TreeNode<T>[];
  currentOpenNode: TreeNode<T> | undefined;
  url: string | undefined;
  /** Opening a folder in list view animates the list through this value (0 → 1). */
  listAppearance: Animated.Value;
  onGetData: (parent?: TreeNode<T>) => Promise<TreeNode<T>[]>;
  onGetKey: (node: TreeNode<T>) => NodeKey;
  isFolder: (node: TreeNode<T>) => boolean;
  renderItem: (node: TreeNode<T>, selected: boolean) => ReactNode;
  onSelectNode: (node: TreeNode<T>) => void;
  setCurrentOpenNode: (node?: TreeNode<T>) => void;
  onSetTreeMode: () => void;
  onSetMultiSelect: () => void;
};

type Tree<T> = { topLevel: readonly TreeNode<T>[]; version: number };

const LIST_END_BLANK = 40;

export function SelectionTree<T>(props: SelectionTreeProps<T>) {
  const { treeMode, multiSelect, selectedNodes, currentOpenNode, url, listAppearance } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Nodes are changed in place; bumping the version draws them again.
  const [tree, setTree] = useState<Tree<T>>({ topLevel: [], version: 0 });
  const topLevel = useRef<readonly TreeNode<T>[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingKey, setLoadingKey] = useState<NodeKey | undefined>(undefined);
  const childrenInFlight = useRef(new Set<TreeNode<T>>());
  const mounted = useRef(true);

  const redraw = useCallback(() => {
    setTree((shown) => ({ topLevel: topLevel.current, version: shown.version + 1 }));
  }, []);

  const loadChildren = useCallback(async (folder: TreeNode<T>) => {
    childrenInFlight.current.add(folder);
    setLoadingKey(latest.current.onGetKey(folder));
    try {
      const children = await latest.current.onGetData(folder);
      setLoadingKey(undefined);
      return children;
    } catch {
      // The folder stays unopened, so a later short press loads again.
      return undefined;
    } finally {
      childrenInFlight.current.delete(folder);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const listView = !treeMode;
    const loadTree = async () => {
      let level: TreeNode<T>[];
      try {
        level = await latest.current.onGetData();
      } catch {
        return;
      }
      let openedAny = false;
      await walkTreePath(level, {
        keys: urlPathKeys(url),
        keyOf: (node) => latest.current.onGetKey(node),
        isFolder: (node) => latest.current.isFolder(node),
        loadChildren,
        onNodeReached: (node) => {
          if (mounted.current) latest.current.onSelectNode(node);
        },
        openFolder: listView
          ? (folder) => {
              if (!mounted.current) return;
              // The path replaces whatever list view had open, so back steps out of it alone.
              if (!openedAny) latest.current.setCurrentOpenNode(undefined);
              openedAny = true;
              latest.current.setCurrentOpenNode(folder);
            }
          : undefined,
      });
      if (!mounted.current) return;
      topLevel.current = level;
      setLoading(false);
      redraw();
    };
    void loadTree();
  }, [treeMode, url, loadChildren, redraw]);

  const press = useCallback(
    async (node: TreeNode<T>, kind: PressKind) => {
      if (childrenInFlight.current.has(node)) return;
      if (pressLoadsChildren(node, kind, latest.current.isFolder(node))) {
        const children = await loadChildren(node);
        if (!children || !mounted.current) return;
        node.data = children;
      }
      const current = latest.current;
      const outcome = settlePress(node, {
        kind,
        multiSelect: current.multiSelect,
        treeMode: current.treeMode,
        topLevel: topLevel.current,
        selectedNodes: current.selectedNodes,
        keyOf: current.onGetKey,
        isFolder: current.isFolder,
      });
      for (const reported of outcome.reports) current.onSelectNode(reported);
      if (outcome.openFolder) current.setCurrentOpenNode(node);
      redraw();
    },
    [loadChildren, redraw],
  );

  const onPress = useCallback((node: TreeNode<T>) => void press(node, 'short'), [press]);
  const onLongPress = useCallback((node: TreeNode<T>) => void press(node, 'long'), [press]);

  const onTreeModePress = useCallback(() => {
    const current = latest.current;
    if (!current.treeMode) current.setCurrentOpenNode(undefined);
    current.onSetTreeMode();
  }, []);

  const onMultiSelectPress = useCallback(() => {
    const current = latest.current;
    if (current.multiSelect) {
      for (const node of clearAllMarks(topLevel.current)) current.onSelectNode(node);
      redraw();
    }
    current.onSetMultiSelect();
  }, [redraw]);

  const rows = useMemo(
    () => visibleRows(tree.topLevel, treeMode, currentOpenNode),
    [tree, treeMode, currentOpenNode],
  );

  const { onGetKey, renderItem } = props;
  const renderRow = useCallback(
    ({ item }: { item: VisibleRow<T> }) => {
      const key = onGetKey(item.node);
      const selected =
        item.node.checked && selectedNodes.some((chosen) => sameKey(onGetKey(chosen), key));
      return (
        <TreeRow
          node={item.node}
          depth={item.depth}
          selected={selected}
          busy={loadingKey !== undefined && sameKey(loadingKey, key)}
          testID={`tree-row-${String(key)}`}
          renderItem={renderItem}
          onPress={onPress}
          onLongPress={onLongPress}
        />
      );
    },
    [onGetKey, selectedNodes, loadingKey, renderItem, onPress, onLongPress],
  );

  if (loading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator testID="tree-loading" size="large" color={Constants.WHITE} />
      </View>
    );
  }

  const appearance = {
    opacity: listAppearance,
    transform: [
      { translateX: listAppearance.interpolate({ inputRange: [0, 1], outputRange: [60, 0] }) },
    ],
  };

  return (
    <View style={styles.tree}>
      <TreeToggles
        treeMode={treeMode}
        multiSelect={multiSelect}
        onTreeModePress={onTreeModePress}
        onMultiSelectPress={onMultiSelectPress}
      />
      <Animated.View style={[styles.tree, appearance]}>
        <FlatList
          data={rows}
          extraData={tree.version}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          ListFooterComponent={ListEnd}
        />
      </Animated.View>
    </View>
  );
}

const keyOfRow = <T,>(row: VisibleRow<T>) => `${row.node.id}`;

function ListEnd() {
  return <View style={{ height: LIST_END_BLANK }} />;
}

const styles = StyleSheet.create({
  tree: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
