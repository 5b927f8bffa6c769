/*
 * Draws the area under the header that answers a quick search. The checks run in a fixed order: a
 * failed request first, then nothing found, then a list of techniques, then a single video record,
 * whose status decides between a notice and a tappable row. Each check narrows `data` for the ones
 * after it, so their order matters. A technique is opened here by pushing a screen, while a video
 * is handed back to the parent.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import type { DeviceInfo, VideoDetails } from '../api/types';
import type { CollectionDetailsParams } from '../navigation/navigationTypes';
import { Constants } from '../theme/Constants';

import { countedName } from './countedName';
import { NOTHING_FOUND, type TechniqueEntry } from './quickSearchRules';
import { RemoteImage } from './RemoteImage';
import type { QuickSearchData } from './useQuickSearch';
import { isShowableStatus } from './videoStatus';

export type QuickSearchResultsProps = {
  /**
   * Undefined for no result, an array for techniques, otherwise one video record.
   */
  data: QuickSearchData;
  /**
   * Read for its user agent, which goes with the thumbnail request.
   */
  deviceInfo?: DeviceInfo;
  navigateToVideoByObject: (video: VideoDetails) => void;
  navigation?: NavigationProp<ParamListBase>;
  /** Set when the search request failed: the area offers to send it again. */
  onRetry?: () => void;
};

/**
 * Taken off the window height to size the area: a window 800 high leaves 750.
 */
const RESULTS_AREA_OFFSET = 50;

/** What the quick search found: techniques, one video, or a short notice. */
export function QuickSearchResults({
  data,
  deviceInfo,
  navigateToVideoByObject,
  navigation,
  onRetry,
}: QuickSearchResultsProps) {
  // The hook renders again when the window changes size, so the area follows a rotation.
  const { height } = useWindowDimensions();
  const area = [styles.area, { height: height - RESULTS_AREA_OFFSET }];

  // Keeps its identity until `navigation` changes, so the memoised rows are not drawn again on
  // every render of the parent.
  const openTechnique = useCallback(
    (technique: TechniqueEntry) => {
      const params: CollectionDetailsParams = {
        title: technique.TechniqueName,
        selectedTechniques: [technique.ID],
      };
      // A push stacks a new screen even when a `CollectionDetails` screen is already open, so Back
      // returns to the previous one.
      navigation?.dispatch(StackActions.push('CollectionDetails', params));
    },
    [navigation],
  );

  const renderTechnique = useCallback<ListRenderItem<TechniqueEntry>>(
    ({ item }) => <TechniqueRow technique={item} onOpen={openTechnique} />,
    [openTechnique],
  );

  // Must come before the check for empty data, or a failed request without data would be reported
  // as nothing found. With `handled`, here and in the other branches, a tap on a button or row
  // works while the keyboard is still up instead of just closing it.
  if (onRetry) {
    return (
      <ScrollView style={area} keyboardShouldPersistTaps="handled" testID="quick-search-results">
        <Text style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite">
          The search could not be completed.
        </Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retryButton}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </ScrollView>
    );
  }

  // The array test is needed because a single video record is no array and has to pass on to the
  // status check.
  if (data === undefined || (Array.isArray(data) && data.length === 0)) {
    return (
      <ScrollView style={area} keyboardShouldPersistTaps="handled" testID="quick-search-results">
        <Text style={styles.notice}>{NOTHING_FOUND}</Text>
      </ScrollView>
    );
  }

  if (Array.isArray(data)) {
    return (
      <FlatList
        style={area}
        contentContainerStyle={styles.endGap}
        data={data}
        keyExtractor={techniqueKey}
        renderItem={renderTechnique}
        keyboardShouldPersistTaps="handled"
        testID="quick-search-results"
      />
    );
  }

  // An unknown number answers with a record that cannot be shown: say so, offer nothing to tap.
  if (!isShowableStatus(data.Status)) {
    // `||` rather than `??`, so that an empty status message also gives way to the standard
    // notice.
    return (
      <ScrollView style={area} keyboardShouldPersistTaps="handled" testID="quick-search-results">
        <Text style={styles.notice}>{data.StatusMessage || NOTHING_FOUND}</Text>
      </ScrollView>
    );
  }

  // `data` is down to one showable record here. It is passed on whole, and the parent picks the ID
  // out of it.
  const openVideo = () => navigateToVideoByObject(data);
  return (
    <ScrollView
      style={area}
      contentContainerStyle={styles.endGap}
      keyboardShouldPersistTaps="handled"
      testID="quick-search-results"
    >
      {/* Named by the title and description it shows; beside them the thumbnail says nothing more. */}
      <Pressable onPress={openVideo} style={styles.videoRow} accessibilityRole="button">
        <RemoteImage
          uri={data.ThumbURL}
          userAgent={deviceInfo?.userAgent}
          style={styles.thumbnail}
          testID="quick-search-thumb"
        />
        <View style={styles.videoText}>
          <Text style={styles.title}>{data.Title}</Text>
          <Text style={styles.description}>{data.Description_Cut}</Text>
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * List keys must be strings and differ from row to row, so two techniques with the same ID would
 * clash.
 */
const techniqueKey = (technique: TechniqueEntry): string => String(technique.ID);

type TechniqueRowProps = { technique: TechniqueEntry; onOpen: (technique: TechniqueEntry) => void };

/**
 * `onOpen` takes the technique as its argument, so the list can give every row the same function.
 * A closure made per row in the list would be a new prop each time and defeat `memo`.
 */
const TechniqueRow = memo(function TechniqueRow({ technique, onOpen }: TechniqueRowProps) {
  // The label replaces the nested texts for screen readers, with name and count joined by
  // `countedName`; a missing name becomes an empty string there.
  return (
    <Pressable
      onPress={() => onOpen(technique)}
      style={styles.techniqueRow}
      accessibilityRole="button"
      accessibilityLabel={countedName(technique.TechniqueName ?? '', technique.TechniqueCount)}
    >
      <Text style={styles.title} numberOfLines={2}>
        {technique.TechniqueName} <Text style={styles.count}>{technique.TechniqueCount}</Text>
      </Text>
    </Pressable>
  );
});

/**
 * `videoText` takes the width left beside the 100-wide thumbnail, so a long title wraps instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: Constants.BLACK },
  endGap: { paddingBottom: 120 },
  notice: { color: Constants.WHITE, fontSize: 16, padding: 20, textAlign: 'center' },
  retryButton: {
    alignSelf: 'center',
    borderColor: Constants.WHITE,
    borderWidth: 1,
    paddingVertical: 8,
    paddingHorizontal: 30,
  },
  retryText: { color: Constants.WHITE, fontSize: 16 },
  techniqueRow: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomColor: '#222',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { color: Constants.WHITE, fontSize: 16 },
  count: { color: Constants.GRAY, fontSize: 12 },
  videoRow: { flexDirection: 'row', padding: 16 },
  thumbnail: { width: 100, height: 52 },
  videoText: { flex: 1, marginLeft: 12 },
  description: { color: Constants.GRAY, fontSize: 13, marginTop: 4 },
});
