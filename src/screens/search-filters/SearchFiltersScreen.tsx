/*
 * Shows the filter sections with a running selection and hands that selection to the list below.
 * What is drawn comes from two layers: the sections built from the loaded records and the
 * handed-in options, and over them the member's own changes, kept apart so that an untouched part
 * follows the load. Rows, strip and "Clear All" change the selection through one callback. Two
 * refs outside the drawing state, `leaving` and `hidden`, keep the calls to the player and the
 * navigation from being repeated.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SearchFilter } from '../../api/types';
import { HeaderBar } from '../../components/HeaderBar';
import { Icon } from '../../components/Icon';
import { LoadFailureNotice } from '../../components/LoadFailureNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { StatusStrip } from '../../components/StatusStrip';
import type { CollectionModalScreenProps } from '../../navigation/navigationTypes';
import { usePlayerActions } from '../../player/usePlayerActions';
import { useSearchFilters } from '../../queries/searchFilters';
import { Constants } from '../../theme/Constants';

import { Accordion } from './Accordion';
import { buildFilterSections, isSelectable, type FilterSection } from './buildFilterSections';
import { CheckableRow } from './CheckableRow';
import { SelectionStrip } from './SelectionStrip';
import { toggleFilterSelection } from './toggleFilterSelection';

/** What the member changed of the loaded sections; unset parts are as loaded. */
type Choices = { activeSections?: number[]; selectedItems?: SearchFilter[] };

const NO_CHOICES: Choices = {};
/**
 * One shared array, so that the memo on `selectedItems` is not worked out again at each drawing
 * while nothing is loaded.
 */
const NO_SELECTION: SearchFilter[] = [];

/** How the route was left by its own controls; the player is then restored or closed by them. */
type Leaving = 'applied' | 'back';

type Props = CollectionModalScreenProps<'SearchFilters'>;

/** Lets the member pick filter options; hands the selection to the list that opened it. */
export function SearchFiltersScreen({ navigation, route }: Props) {
  const { onHidePlayerWhenPopup, onClosePlayer } = usePlayerActions();
  const handedIn = route.params?.selectedItems;
  const filters = useSearchFilters();
  const loaded = useMemo(
    () => filters.data && buildFilterSections(filters.data, handedIn),
    [filters.data, handedIn],
  );
  const [choices, setChoices] = useState<Choices>(NO_CHOICES);
  // `??` passes over unset parts only, so an empty array left by the member stands: after "Clear
  // All" the selection is [] even if the load had picked Guard.
  const activeSections = choices.activeSections ?? loaded?.activeSections ?? [];
  const selectedItems = choices.selectedItems ?? loaded?.selectedItems ?? NO_SELECTION;
  // A ref, not state: a second press before the next drawing must already see it.
  const leaving = useRef<Leaving | undefined>(undefined);

  // The player is hidden while the screen shows: another tab chosen over it, or any other way
  // out than Back and Apply (a system back action, the signed-in screens torn down), shows it
  // again, and the screen shown again hides it again.
  const hidden = useRef(false);
  const hidePlayer = useCallback(
    (hide: boolean) => {
      // After Back or Apply the player is theirs to settle, so later events are ignored; a repeat
      // of the present state is dropped too. A blur followed by the clean-up thus shows the player
      // once.
      if (leaving.current || hidden.current === hide) return;
      hidden.current = hide;
      onHidePlayerWhenPopup(hide);
    },
    [onHidePlayerWhenPopup],
  );

  // Hides the player at mount without waiting for a focus event. The clean-up covers the ways out
  // that send no blur.
  useEffect(() => {
    hidePlayer(true);
    const unsubscribers = [
      navigation.addListener('focus', () => hidePlayer(true)),
      navigation.addListener('blur', () => hidePlayer(false)),
    ];
    return () => {
      unsubscribers.forEach((unsubscribe) => unsubscribe());
      hidePlayer(false);
    };
  }, [navigation, hidePlayer]);

  const retry = () => {
    // `activeSections` holds positions in the loaded sections, which may mean other categories
    // after a new answer, so the changes are dropped before asking again.
    setChoices(NO_CHOICES);
    void filters.refetch();
  };

  const loadedSelection = loaded?.selectedItems;
  const selectCategoryPress = useCallback(
    (record?: SearchFilter) => {
      // Works from the previous state, so two quick presses both count. The first change starts
      // from the loaded selection: with [Guard] loaded, pressing Beginner stores [Beginner,
      // Guard]. No record means clear everything.
      setChoices((previous) => {
        const chosen = previous.selectedItems ?? loadedSelection ?? [];
        return { ...previous, selectedItems: record ? toggleFilterSelection(chosen, record) : [] };
      });
    },
    [loadedSelection],
  );

  const updateSections = useCallback((sections: number[]) => {
    setChoices((previous) => ({ ...previous, activeSections: sections }));
  }, []);

  // The page closes as the list under it takes the selection; then the player closes.
  const applyFilter = () => {
    if (leaving.current) return;
    // Set before `popTo`, because closing the page sets off the blur and the clean-up, which would
    // otherwise show the player just before it is closed.
    leaving.current = 'applied';
    // `merge` keeps the list's other params, and the id tells which opening of this route the
    // selection came from.
    navigation.popTo(
      'CollectionList',
      { chosen: { id: route.key, selectedItems } },
      { merge: true },
    );
    onClosePlayer();
  };

  const onGoBackPress = () => {
    if (leaving.current) return;
    leaving.current = 'back';
    navigation.goBack();
    // Called directly, since `hidePlayer` does nothing once `leaving` is set.
    onHidePlayerWhenPopup(false);
  };

  // Rows are matched by `Seq`, not by object, so a chosen record stays checked when a reload
  // brings new objects.
  const selectedSeqs = useMemo(
    () => new Set(selectedItems.map((record) => record.Seq)),
    [selectedItems],
  );

  // Capitals are for display alone; the accordion's key is the title as loaded, which is unique
  // because each category makes one section.
  const renderHeader = (section: FilterSection, _index: number, isActive: boolean) => (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle}>{section.title.toUpperCase()}</Text>
      <Icon
        name={isActive ? 'chevron-up' : 'chevron-down'}
        size={18}
        color={Constants.GRAY}
        testID={isActive ? 'section-collapse' : 'section-expand'}
      />
    </View>
  );

  // A record without a name becomes a gap 10 high, with 10 more above it unless it comes first in
  // its section.
  const renderContent = (section: FilterSection) => (
    <View>
      {section.items.map((record, index) =>
        isSelectable(record) ? (
          <CheckableRow
            key={record.Seq}
            label={record.FilterName ?? ''}
            checked={selectedSeqs.has(record.Seq)}
            onPress={() => selectCategoryPress(record)}
          />
        ) : (
          <View key={record.Seq} style={[styles.gap, index > 0 && styles.gapMargin]} />
        ),
      )}
    </View>
  );

  // Must come before the test for `loaded`: after a failed first load nothing is loaded, and the
  // busy indicator would stay for good. While a retry runs this branch is skipped.
  if (filters.isError && !filters.isFetching) {
    return (
      <View style={styles.page} testID="search-filters">
        <StatusStrip />
        <HeaderBar showBack text="Filters" onGoBackPress={onGoBackPress} />
        <LoadFailureNotice message="The filters could not be loaded." onRetry={retry} />
      </View>
    );
  }

  // No header or Apply is drawn here, so leaving now relies on the effect above to show the
  // player.
  if (!loaded) {
    return (
      <View style={styles.page} testID="search-filters">
        <LoadingIndicator style={styles.busy} />
      </View>
    );
  }

  // "Clear All" wraps its callback so that the press event is not taken for a record. The strip
  // passes a chosen record, which the toggle takes out. Strip and Apply sit outside the scroll
  // view and stay in reach.
  return (
    <View style={styles.page} testID="search-filters">
      <StatusStrip />
      <HeaderBar
        showBack
        text="Filters"
        onGoBackPress={onGoBackPress}
        headerRight={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => selectCategoryPress()}>
            <Text style={styles.clearAll}>Clear All</Text>
          </Pressable>
        }
      />
      <ScrollView style={styles.sections}>
        <Accordion
          sections={loaded.data}
          activeSections={activeSections}
          onChange={updateSections}
          sectionKey={(section) => section.title}
          renderHeader={renderHeader}
          renderContent={renderContent}
        />
        <View style={styles.endGap} />
      </ScrollView>
      <SelectionStrip selectedItems={selectedItems} onRemove={selectCategoryPress} />
      <Pressable accessibilityRole="button" onPress={applyFilter} style={styles.apply}>
        <Text style={styles.applyText}>Apply</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
  busy: { marginTop: 50 },
  clearAll: { color: Constants.WHITE, fontSize: 15, paddingRight: 12 },
  sections: { flex: 1 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  sectionTitle: {
    flex: 1,
    color: Constants.GRAY,
    fontSize: 15,
    fontWeight: '600',
    letterSpacing: 1,
  },
  gap: { height: 10 },
  gapMargin: { marginTop: 10 },
  endGap: { height: 40 },
  apply: {
    alignSelf: 'center',
    width: '80%',
    alignItems: 'center',
    marginTop: 8,
    marginBottom: 16,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: Constants.WHITE,
  },
  applyText: { color: Constants.BLACK, fontSize: 16, fontWeight: '600' },
});
