import { useMutation, useQuery } from '@tanstack/react-query';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, FlatList, Platform, StyleSheet, View } from 'react-native';

import { LoadFailureNotice } from '../../components/LoadFailureNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { useLastAnswer } from '../../queries/useLastAnswer';
import { useSessionQueries } from '../../queries/useSessionQueries';

import { pressLoadsChildren, settlePress, type PressKind } from './pressRules';
import { clearAllMarks } from './selectionSweeps';
import { sameKey, type NodeKey, type TreeNode } from './treeNode';
import { TreeRow, type RowKind } from './TreeRow';
import { TreeToggles } from './TreeToggles';
import { levelPathKeys, urlPathKeys } from './urlPathKeys';
import { visibleRows, type VisibleRow } from './visibleRows';
import { walkTreePath } from './walkTreePath';

export type SelectionTreeProps<T> = {
  /** What the list is called: the level or the tree on show. */
  name: string;
  /** A level to open on the first load in place of the path of `url` (the address's level). */
  reopenLevel: string | undefined;
  /** Hears the top level shown, loaded anew. */
  onTopLevel: (topLevel: readonly TreeNode<T>[]) => void;
  /** A folder the member opened in list view. */
  openFolder: (node: TreeNode<T>) => void;
  /** Until the stored Tree View is known the tree waits, busy, so that a path opens once. */
  treeRecordRead: boolean;
  treeMode: boolean;
  multiSelect: boolean;
  selectedNodes: readonly TreeNode<T>[];
  currentOpenNode: TreeNode<T> | undefined;
  url: string | undefined;
  /** Opening a folder in list view animates the list through this value (0 → 1). */
  listAppearance: Animated.Value;
  onGetData: (parent?: TreeNode<T>) => Promise<TreeNode<T>[]>;
  onGetKey: (node: TreeNode<T>) => NodeKey;
  textOf: (node: TreeNode<T>) => string;
  /** What a screen reader calls a row. */
  labelOf: (node: TreeNode<T>) => string;
  isFolder: (node: TreeNode<T>) => boolean;
  renderItem: (node: TreeNode<T>, selected: boolean) => ReactNode;
  onSelectNode: (node: TreeNode<T>) => void;
  setCurrentOpenNode: (node?: TreeNode<T>) => void;
  onSetTreeMode: () => void;
  onSetMultiSelect: () => void;
};

/** A press that needed a folder's children, kept so that a failed load can be pressed again. */
type FolderPress<T> = { folder: TreeNode<T>; kind: PressKind };

const LIST_END_BLANK = 40;

export function SelectionTree<T>(props: SelectionTreeProps<T>) {
  const {
    treeRecordRead,
    treeMode,
    multiSelect,
    selectedNodes,
    currentOpenNode,
    url,
    listAppearance,
  } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const { queryClient } = useSessionQueries();
  // One folder's children at a time: a press on another folder drops the answer for the first
  // (the callbacks given to `mutate` run for its latest call alone), which stays unopened until
  // it is pressed again.
  const children = useMutation(
    { mutationFn: ({ folder }: FolderPress<T>) => latest.current.onGetData(folder) },
    queryClient,
  );
  // Nodes are changed in place; bumping the version draws them again.
  const [version, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((shown) => shown + 1), []);

  // The top level, then the folders of the path in the url, loaded anew for each Tree View and
  // path. A load left behind (the screen gone, Tree View switched) is cancelled: its walk stops
  // and reports nothing more.
  const { mutateAsync: loadChildren } = children;
  const tree = useId();
  // The address's level is opened once, on the first load; later loads walk the path of `url`.
  const levelToReopen = useRef(levelPathKeys(props.reopenLevel));
  const topLevel = useQuery(
    {
      queryKey: ['selectionTree', tree, treeMode, url],
      enabled: treeRecordRead,
      queryFn: async ({ signal }) => {
        const keys = levelToReopen.current.length > 0 ? levelToReopen.current : urlPathKeys(url);
        levelToReopen.current = [];
        const level = await latest.current.onGetData();
        const listView = !treeMode;
        let openedAny = false;
        const unlessLeft =
          <A extends unknown[]>(step: (...args: A) => void) =>
          (...args: A) => {
            if (!signal.aborted) step(...args);
          };
        await walkTreePath(level, {
          keys,
          keyOf: (node) => latest.current.onGetKey(node),
          isFolder: (node) => latest.current.isFolder(node),
          loadChildren: (folder) =>
            signal.aborted
              ? Promise.resolve(undefined)
              : loadChildren({ folder, kind: 'short' }).catch(() => undefined),
          onNodeReached: unlessLeft((node) => latest.current.onSelectNode(node)),
          openFolder: listView
            ? unlessLeft((folder) => {
                // The path replaces whatever list view had open, so back steps out of it alone.
                if (!openedAny) latest.current.setCurrentOpenNode(undefined);
                openedAny = true;
                latest.current.setCurrentOpenNode(folder);
              })
            : undefined,
        });
        return level;
      },
    },
    queryClient,
  );
  const shownLevel = useLastAnswer(topLevel.data);
  const { onTopLevel } = props;
  useEffect(() => {
    onTopLevel(shownLevel ?? []);
  }, [onTopLevel, shownLevel]);

  const settle = useCallback(
    (node: TreeNode<T>, kind: PressKind) => {
      const current = latest.current;
      const outcome = settlePress(node, {
        kind,
        multiSelect: current.multiSelect,
        treeMode: current.treeMode,
        topLevel: shownLevel ?? [],
        selectedNodes: current.selectedNodes,
        keyOf: current.onGetKey,
        isFolder: current.isFolder,
      });
      for (const reported of outcome.reports) current.onSelectNode(reported);
      if (outcome.openFolder) current.openFolder(node);
      redraw();
    },
    [redraw, shownLevel],
  );

  const { mutate: fetchChildren, isPending: childrenPending, variables: childrenAsked } = children;
  const press = useCallback(
    (node: TreeNode<T>, kind: PressKind) => {
      if (childrenPending && childrenAsked?.folder === node) return;
      if (!pressLoadsChildren(node, kind, latest.current.isFolder(node))) {
        settle(node, kind);
        return;
      }
      fetchChildren(
        { folder: node, kind },
        {
          onSuccess: (loaded) => {
            node.data = loaded;
            settle(node, kind);
          },
        },
      );
    },
    [childrenPending, childrenAsked, fetchChildren, settle],
  );

  const onPress = useCallback((node: TreeNode<T>) => press(node, 'short'), [press]);
  const onLongPress = useCallback((node: TreeNode<T>) => press(node, 'long'), [press]);

  const onTreeModePress = useCallback(() => {
    const current = latest.current;
    if (!current.treeMode) current.setCurrentOpenNode(undefined);
    current.onSetTreeMode();
  }, []);

  const onMultiSelectPress = useCallback(() => {
    const current = latest.current;
    if (current.multiSelect) {
      for (const node of clearAllMarks(shownLevel ?? [])) current.onSelectNode(node);
      redraw();
    }
    current.onSetMultiSelect();
  }, [redraw, shownLevel]);

  // Worked out at each drawing: the nodes change in place (`version` counts the changes).
  const rows = visibleRows(shownLevel ?? [], treeMode, currentOpenNode);
  const loadingKey =
    childrenPending && childrenAsked ? props.onGetKey(childrenAsked.folder) : undefined;
  const failedPress = children.isError ? childrenAsked : undefined;

  const { onGetKey, labelOf, renderItem, isFolder } = props;
  const renderRow = useCallback(
    ({ item }: { item: VisibleRow<T> }) => {
      // In tree view an expanded folder shows its children under it, and looks open.
      const kind: RowKind = !isFolder(item.node)
        ? 'entry'
        : treeMode && item.node.expanded
          ? 'open-folder'
          : 'folder';
      const key = onGetKey(item.node);
      const selected =
        item.node.checked && selectedNodes.some((chosen) => sameKey(onGetKey(chosen), key));
      return (
        <TreeRow
          node={item.node}
          label={labelOf(item.node)}
          depth={item.depth}
          kind={kind}
          selected={selected}
          busy={loadingKey !== undefined && sameKey(loadingKey, key)}
          testID={`tree-row-${String(key)}`}
          renderItem={renderItem}
          onPress={onPress}
          onLongPress={onLongPress}
        />
      );
    },
    [
      onGetKey,
      labelOf,
      isFolder,
      treeMode,
      selectedNodes,
      loadingKey,
      renderItem,
      onPress,
      onLongPress,
    ],
  );

  if (topLevel.isError && !topLevel.isFetching && !shownLevel) {
    return (
      <View style={styles.failure}>
        <LoadFailureNotice
          message="The list could not be loaded."
          onRetry={() => void topLevel.refetch()}
          testID="tree-load-failure"
        />
      </View>
    );
  }
  if (!shownLevel) {
    return (
      <View style={styles.busy}>
        <LoadingIndicator testID="tree-loading" size="large" />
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
      {failedPress && (
        <LoadFailureNotice
          message={`"${props.textOf(failedPress.folder)}" could not be opened.`}
          onRetry={() => press(failedPress.folder, failedPress.kind)}
          testID="tree-folder-failure"
        />
      )}
      <Animated.View style={[styles.tree, appearance]}>
        <FlatList
          {...Platform.select({ web: { role: 'tree' as const, 'aria-label': props.name } })}
          data={rows}
          extraData={version}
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
  failure: { flex: 1, paddingTop: 30 },
});
