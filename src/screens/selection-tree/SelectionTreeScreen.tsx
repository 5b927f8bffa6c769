/*
 * Lets the user pick entries from a tree loaded level by level and opens a results list for the
 * selection. One state object holds the selection, the open folders and the two toggles, and
 * handlers go through read() and update() so that a step can use what the step before it wrote.
 * SelectionTree reports pressed nodes to onSelectNode, which folds them into the selection and may
 * open the results directly; otherwise Apply does. In list view, opened folders form a history
 * that the title, the address and the back control follow. The first load waits until the stored
 * toggles have been read.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { countedName } from '../../components/countedName';
import { HeaderBar } from '../../components/HeaderBar';
import { StatusStrip } from '../../components/StatusStrip';
import { useLatest } from '../../components/useLatest';
import type { CollectionDetailsParams } from '../../navigation/navigationTypes';
import { treeLevelOfAddress } from '../../navigation/webAddresses';
import { pageHistory } from '../../platform/pageHistory';
import type { ScreenSteps } from '../../platform/pageHistoryTypes';
import { useServiceClient } from '../../session/useServiceClient';
import { TREE_STORAGE_KEY, type TreeRecord } from '../../storage/keys';
import { loadFromStorage, saveToStorage } from '../../storage/storage';
import { Constants } from '../../theme/Constants';

import { opensResultsAtOnce, recordNode } from './recordNode';
import { buildSearchParams } from './searchParams';
import { SelectionStrip } from './SelectionStrip';
import { SelectionTree } from './SelectionTree';
import type { SelectionTreeConfig } from './selectionTreeConfig';
import { createLevel, loadedPath, type TreeNode } from './treeNode';
import { levelPath, levelPathKeys } from './urlPathKeys';
import { useSyncedState } from './useSyncedState';

/**
 * The level is optional in setParams because tree view shows no single level and passes undefined
 * for it.
 */
export type SelectionTreeNavigation = {
  push(route: 'CollectionDetails', params: CollectionDetailsParams): void;
  goBack(): void;
  setOptions(options: { title: string }): void;
  setParams(params: { level?: string }): void;
};

type Props<T> = SelectionTreeConfig<T> & {
  url: string | undefined;
  /** The level that was on show in list view, where the screen is opened again at its address. */
  level: string | undefined;
  navigation: SelectionTreeNavigation;
};

/** Below this height the strip and Apply share one row. */
const LOW_WINDOW_HEIGHT = 500;
/**
 * In the shared row Apply takes this fixed width instead of the 80% it has on its own.
 */
const APPLY_WIDTH_BESIDE_STRIP = 160;

/**
 * While folders are open, currentOpenNode is the last node of history; with an empty history it is
 * undefined and the top level is on show. Every update that touches one of the two must set the
 * other. isSelectedParentNodes is true while at least one selected node is a folder, and it brings
 * up Apply even in single selection.
 */
type ScreenState<T> = {
  selectedNodes: TreeNode<T>[];
  history: TreeNode<T>[];
  currentOpenNode: TreeNode<T> | undefined;
  treeMode: boolean;
  multiSelect: boolean;
  isSelectedParentNodes: boolean;
  /** The stored toggles are read before the first load, which depends on Tree View. */
  treeRecord: 'reading' | 'read';
};

/**
 * Typed with never so that this one constant can serve as the start value for any option type.
 */
const INITIAL_STATE: ScreenState<never> = {
  selectedNodes: [],
  history: [],
  currentOpenNode: undefined,
  treeMode: false,
  multiSelect: false,
  isSelectedParentNodes: false,
  treeRecord: 'reading',
};

/** Builds a search by picking entries from a tree that the service supplies level by level. */
export function SelectionTreeScreen<T>(props: Props<T>) {
  // The members are taken out singly because the hooks below list them as dependencies; the props
  // object itself is a new one on each render of the parent and would rebuild every callback.
  const {
    loadLevel,
    title,
    resultArrayName,
    onGetKey,
    onGetText,
    onGetCount,
    onIsFolder,
    onGetResult,
    url,
    level,
    navigation,
  } = props;
  const client = useServiceClient();
  const [state, read, update] = useSyncedState<ScreenState<T>>(INITIAL_STATE);
  // The initializer function creates the value once and the state keeps it across renders. It
  // starts at 1, the end value of the spring, so the first list needs no animation.
  const [listAppearance] = useState(() => new Animated.Value(1));

  // These wrappers turn the configuration's functions on options into functions on nodes. They
  // keep their identity as long as the configuration does, which keeps the callbacks built on them
  // stable too.
  const keyOf = useCallback((node: TreeNode<T>) => onGetKey(node.option), [onGetKey]);
  const isFolder = useCallback((node: TreeNode<T>) => onIsFolder(node.option), [onIsFolder]);
  const textOf = useCallback((node: TreeNode<T>) => onGetText(node.option), [onGetText]);
  const labelOf = useCallback(
    (node: TreeNode<T>) => countedName(onGetText(node.option), onGetCount(node.option)),
    [onGetText, onGetCount],
  );

  // Storage answers later, possibly after the screen has gone; the cleanup clears the flag so that
  // settle then does nothing.
  useEffect(() => {
    let shown = true;
    // Without a record only treeRecord changes. It must reach 'read' after a failure as well,
    // since SelectionTree is told through it that the toggles are known.
    const settle = (record: TreeRecord | undefined) => {
      if (!shown) return;
      update((current) => ({
        ...current,
        ...(record ? { treeMode: record.treeMode, multiSelect: record.multiSelect } : {}),
        treeRecord: 'read',
      }));
    };
    // An unreadable record leaves both toggles off.
    loadFromStorage(TREE_STORAGE_KEY).then(settle, () => settle(undefined));
    return () => {
      shown = false;
    };
  }, [update]);

  // Without a parent the key is undefined, which asks for the top level. Otherwise the key goes
  // out as text, so 112 is sent as '112'. Passing the parent to createLevel links the new nodes to
  // it, and pathSearchStrings later climbs that link. A failed load rejects to the caller.
  const getData = useCallback(
    async (parent?: TreeNode<T>) =>
      createLevel(await loadLevel(client, parent ? String(keyOf(parent)) : undefined), parent),
    [client, keyOf, loadLevel],
  );

  // The selection is read at the moment of the call, not taken from the last render, because
  // onSelectNode calls this straight after its update.
  const applySearch = useCallback(() => {
    navigation.push(
      'CollectionDetails',
      buildSearchParams(read().selectedNodes, {
        resultArrayName,
        onGetKey,
        onGetText,
        onGetResult,
      }),
    );
  }, [navigation, read, resultArrayName, onGetKey, onGetText, onGetResult]);

  const onSelectNode = useCallback(
    (node: TreeNode<T>) => {
      // The selection has to be updated before the results open, or the pushed search would lack
      // this node. With multi-select off, a checked entry that is no folder goes straight to its
      // results; a checked folder stays here, sets isSelectedParentNodes and so shows Apply.
      update((current) => ({
        ...current,
        ...recordNode(current.selectedNodes, node, keyOf, isFolder),
      }));
      if (opensResultsAtOnce(node.checked, read().multiSelect, isFolder(node))) applySearch();
    },
    [update, read, keyOf, isFolder, applySearch],
  );

  const setCurrentOpenNode = useCallback(
    (node?: TreeNode<T>) => {
      // Calling without a node returns to the top level, with no animation.
      if (!node) {
        update((current) => ({ ...current, history: [], currentOpenNode: undefined }));
        return;
      }
      update((current) => ({
        ...current,
        history: [...current.history, node],
        currentOpenNode: node,
      }));
      // The value drops to 0 first so that each opened folder plays the whole spring. The native
      // driver is left out on web, where it is not available.
      listAppearance.setValue(0);
      Animated.spring(listAppearance, {
        toValue: 1,
        speed: 14,
        bounciness: 4,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
    [update, listAppearance],
  );

  // Each folder the member opens in list view is a step of the page history, where the platform
  // has one: its Back and Forward move between levels, as the screen's own back control does.
  const topLevel = useRef<readonly TreeNode<T>[]>([]);
  const steps = useRef<ScreenSteps | undefined>(undefined);
  // Sets the path directly instead of going through openFolder, so moving through the page history
  // adds no further step. An empty path leaves currentOpenNode undefined, which is the top level.
  // Tree view has no open level, so steps are ignored there.
  const showStep = useLatest((address: string) => {
    if (read().treeMode) return;
    const path = loadedPath(topLevel.current, levelPathKeys(treeLevelOfAddress(address)), keyOf);
    update((current) => ({ ...current, history: path, currentOpenNode: path.at(-1) }));
  });
  // The registered function looks up showStep.current on each call, so the newest handler runs
  // without registering again. Unmounting disposes of the steps.
  useEffect(() => {
    const own = pageHistory.screenSteps((address) => showStep.current(address));
    steps.current = own;
    return () => own.dispose();
  }, [showStep]);

  // Kept in a ref because only showStep needs it, so a new top level causes no render here.
  const keepTopLevel = useCallback((shown: readonly TreeNode<T>[]) => {
    topLevel.current = shown;
  }, []);

  const openFolder = useCallback(
    (node: TreeNode<T>) => {
      // The step is pushed before the state changes, and therefore ahead of the setParams call
      // that the new level triggers in the effect further down.
      steps.current?.push();
      setCurrentOpenNode(node);
    },
    [setCurrentOpenNode],
  );

  // At the top level, back leaves the screen.
  const backButtonPressed = useCallback(() => {
    const { history } = read();
    if (history.length === 0) {
      navigation.goBack();
      return;
    }
    // When the page history takes the step, history stays untouched here, because showStep sets
    // the level from the address. Removing a folder as well would go back twice.
    if (steps.current?.back()) return;
    // A history of [A, B] becomes [A] with A open; [A] becomes empty, and the top level shows.
    const remaining = history.slice(0, -1);
    update((current) => ({
      ...current,
      history: remaining,
      currentOpenNode: remaining[remaining.length - 1],
    }));
  }, [read, update, navigation]);

  // Empties the selection but leaves the marks on the nodes. settlePress decides by the keys in
  // the selection, so an opened node pressed long afterwards is selected again. The folder flag is
  // reset by hand because recordNode does not run.
  const clearAll = useCallback(() => {
    update((current) => ({ ...current, selectedNodes: [], isSelectedParentNodes: false }));
  }, [update]);

  // Both toggles are stored together under one key, so both are written even when one changed.
  // Callers must update the state first, since the values come from read().
  const saveTreeParams = useCallback(() => {
    const { treeMode, multiSelect } = read();
    saveToStorage({ treeMode, multiSelect }, TREE_STORAGE_KEY);
  }, [read]);

  const onSetTreeMode = useCallback(() => {
    update((current) => ({ ...current, treeMode: !current.treeMode }));
    saveTreeParams();
  }, [update, saveTreeParams]);

  // Turning multi-select off keeps the nodes already selected; the next press in single selection
  // clears the others.
  const onSetMultiSelect = useCallback(() => {
    update((current) => ({ ...current, multiSelect: !current.multiSelect }));
    saveTreeParams();
  }, [update, saveTreeParams]);

  // The node in the tree keeps its mark; only its key leaves the selection.
  const removeFromSelection = useCallback(
    (node: TreeNode<T>) => onSelectNode({ ...node, checked: false }),
    [onSelectNode],
  );

  const renderItem = useCallback(
    (node: TreeNode<T>, selected: boolean): ReactNode => {
      // Only an undefined count is hidden; a count of 0 still shows.
      const count = onGetCount(node.option);
      // The count follows the text after a blank, so that what shows reads as the row's name.
      return (
        <Text style={styles.text} numberOfLines={2}>
          {onGetText(node.option)}
          {count === undefined ? null : (
            <Text
              style={[styles.count, selected ? styles.countSelected : null]}
            >{` ${count}`}</Text>
          )}
        </Text>
      );
    },
    [onGetText, onGetCount],
  );

  const { currentOpenNode, multiSelect, isSelectedParentNodes } = state;
  // A height of 499 puts the strip and Apply in one row, 500 stacks them. The hook renders again
  // when the window changes, for instance on rotation.
  const lowWindow = useWindowDimensions().height < LOW_WINDOW_HEIGHT;
  const shownTitle = currentOpenNode ? textOf(currentOpenNode) : title;
  // The browser's tab names the level on show, as the header does.
  useEffect(() => navigation.setOptions({ title: shownTitle }), [navigation, shownTitle]);
  // The address names the level on show in list view, once the screen has opened its own.
  const shownLevel = state.treeMode ? undefined : levelPath(state.history.map(keyOf));
  // The first run happens while history is still empty, and setting the level then would replace
  // the one the screen was opened at. Only later changes of the level are written to the address.
  const drawnOnce = useRef(false);
  useEffect(() => {
    if (drawnOnce.current) navigation.setParams({ level: shownLevel });
    drawnOnce.current = true;
  }, [navigation, shownLevel]);
  return (
    <View style={styles.screen}>
      <StatusStrip />
      <HeaderBar
        showBack
        text={shownTitle}
        headerRight={
          <Pressable accessibilityRole="button" onPress={clearAll} hitSlop={8}>
            <Text style={styles.clearAll}>Clear All</Text>
          </Pressable>
        }
        onGoBackPress={backButtonPressed}
      />
      <SelectionTree
        name={shownTitle}
        reopenLevel={level}
        onTopLevel={keepTopLevel}
        openFolder={openFolder}
        treeRecordRead={state.treeRecord === 'read'}
        treeMode={state.treeMode}
        multiSelect={multiSelect}
        selectedNodes={state.selectedNodes}
        currentOpenNode={currentOpenNode}
        url={url}
        listAppearance={listAppearance}
        onGetData={getData}
        onGetKey={keyOf}
        textOf={textOf}
        labelOf={labelOf}
        isFolder={isFolder}
        renderItem={renderItem}
        onSelectNode={onSelectNode}
        setCurrentOpenNode={setCurrentOpenNode}
        onSetTreeMode={onSetTreeMode}
        onSetMultiSelect={onSetMultiSelect}
      />
      {/* In a low window (a phone held sideways, under the docked bar) the strip and Apply share a
          row, so that the list keeps room for its rows. */}
      <View style={lowWindow && styles.footerRow}>
        <View style={lowWindow && styles.stripInRow}>
          <SelectionStrip
            selectedNodes={state.selectedNodes}
            keyOf={keyOf}
            textOf={textOf}
            onRemove={removeFromSelection}
          />
        </View>
        {multiSelect || isSelectedParentNodes ? (
          <View style={[styles.applyArea, lowWindow && styles.applyInRow]}>
            <Pressable
              testID="apply-button"
              accessibilityRole="button"
              style={[styles.apply, lowWindow && styles.applyBesideStrip]}
              onPress={applySearch}
            >
              <Text style={styles.applyText}>Apply</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The low-window styles come last in their style arrays, so applyInRow overrides the padding of
 * applyArea and applyBesideStrip the 80% width of apply.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.BLACK },
  clearAll: { color: Constants.WHITE, fontSize: 15, paddingRight: 10 },
  text: { color: Constants.WHITE, fontSize: 16 },
  count: { color: Constants.GRAY, fontSize: 12 },
  countSelected: { color: Constants.WHITE },
  applyArea: { alignItems: 'center', paddingVertical: 10 },
  apply: {
    width: '80%',
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Constants.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: Constants.WHITE, fontSize: 16 },
  footerRow: { flexDirection: 'row', alignItems: 'center' },
  stripInRow: { flex: 1 },
  applyInRow: { paddingVertical: 0, paddingHorizontal: 10 },
  applyBesideStrip: { width: APPLY_WIDTH_BESIDE_STRIP },
});
