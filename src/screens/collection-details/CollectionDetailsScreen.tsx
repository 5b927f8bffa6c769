import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CollectionVideo, VideoId } from '../../api/types';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadFailureNotice } from '../../components/LoadFailureNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { StatusStrip } from '../../components/StatusStrip';
import { useCollapsingHeader } from '../../components/useCollapsingHeader';
import { useLatest } from '../../components/useLatest';
import { useWindowVideoCards } from '../../components/useWindowVideoCards';
import { videoCardHeight } from '../../components/VideoCard';
import { WebRefreshButton } from '../../components/WebRefreshButton';
import type { CollectionModalScreenProps, StackName } from '../../navigation/navigationTypes';
import { safeTopPadding } from '../../platform/safeTopPadding';
import { usePlayerActions } from '../../player/usePlayerActions';
import { useAppSelector } from '../../store/hooks';
import { selectDeviceInfo } from '../../store/loginReducer';
import { selectTechnique } from '../../store/videoReducer';
import { Constants } from '../../theme/Constants';
import { GlobalStyles } from '../../theme/GlobalStyles';

import { FilterBar } from './FilterBar';
import { useCollectionList } from './useCollectionList';

const RESEARCH_TITLE = 'My Research Suggestions';

const HEADER_COLLAPSE = safeTopPadding + 70;
/**
 * The header is positioned absolutely and takes no room in the layout, so the list has to start
 * this far down to clear it.
 */
const LIST_TOP = safeTopPadding + 70;
const NO_RESULTS_TOP = safeTopPadding + (Platform.OS === 'ios' ? 70 : 90);

type Props = CollectionModalScreenProps<'CollectionList'> & {
  mode: StackName;
  /** The first screen of its tab (the Research tab's own list), which has no way back. */
  tabStart?: boolean;
};

/**
 * The paging hook also compares ids as text, so a video it takes for one already listed would have
 * the same key here.
 */
const keyOf = (video: CollectionVideo) => String(video.VideoId);

/** One query's videos, page by page, with its filter and sort choosers. */
export function CollectionDetailsScreen({ navigation, route, mode, tabStart = false }: Props) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const research = mode === 'research';
  const { userAgent } = useAppSelector(selectDeviceInfo);
  const pickedTechnique = useAppSelector(selectTechnique);
  const player = usePlayerActions();
  const list = useRef<FlatList<CollectionVideo>>(null);
  const { headerStyle, trackScroll, showHeader } = useCollapsingHeader(HEADER_COLLAPSE);

  const state = useCollectionList({ screen: route.key, params, research });
  const { refresh, applyFilter, retry } = state;
  const { loadNextPageNearEnd, trackContentHeight } = state;

  // A chooser's answer, handed back through the params, is applied once; the new list is read
  // from its top.
  const chosen = route.params?.chosen;
  useEffect(() => {
    if (!chosen) return;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    showHeader();
    applyFilter(chosen);
  }, [chosen, applyFilter, showHeader]);

  // Leaving a list drops the technique it was showing, for every list.
  const techniqueNow = useLatest(pickedTechnique);
  useEffect(
    () => () => {
      if (techniqueNow.current) player.cleanTechnique();
    },
    [techniqueNow, player],
  );

  // Always a text, empty at worst: a list screen's header never falls back to the logo.
  const listName = params.technique || params.collectionName || params.title || '';
  const title = research ? RESEARCH_TITLE : listName;
  // What the browser's tab calls the list: its name, or the Research tab's for the tab's own.
  const pageName = research && tabStart ? 'Research' : listName || title;
  useEffect(() => navigation.setOptions({ title: pageName }), [navigation, pageName]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      trackScroll(event);
      loadNextPageNearEnd(event.nativeEvent);
    },
    [trackScroll, loadNextPageNearEnd],
  );

  const { selectedItems, orderBy } = state.query;
  const openFilters = useCallback(
    () => navigation.navigate('SearchFilters', { selectedItems }),
    [navigation, selectedItems],
  );
  const openOrderBy = useCallback(
    () => navigation.navigate('OrderBy', { orderBy }),
    [navigation, orderBy],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const dataRef = useLatest(state.data);
  const pressVideo = useCallback(
    (videoId: VideoId) => {
      const items = dataRef.current;
      const video = items.find((item) => item.VideoId === videoId);
      if (!video) return;
      player.showVideoPlayer(video, 'DETAILS', { items });
    },
    [dataRef, player],
  );

  const { columns, imageHeight, renderCard } = useWindowVideoCards(userAgent, pressVideo);
  // With several cards side by side, the list's items are its rows.
  const rowLayout = useCallback(
    (_: unknown, index: number) => {
      const height = videoCardHeight(imageHeight);
      return { length: height, offset: LIST_TOP + height * index, index };
    },
    [imageHeight],
  );

  const isEmpty = state.data.length === 0;
  if (state.loadingFirstPage && isEmpty && !state.refreshing) {
    return (
      <View style={GlobalStyles.container}>
        <LoadingIndicator style={GlobalStyles.progressBar} />
      </View>
    );
  }

  const { firstPageFailed, pageFailed, loadingMore } = state;

  return (
    <View style={GlobalStyles.container} testID="collection-details">
      {/* First in the page, so that the keyboard meets the header before the list it floats over. */}
      <Animated.View style={[styles.header, headerStyle]}>
        <HeaderBar
          showBack={!tabStart}
          text={title}
          onGoBackPress={goBack}
          headerRight={<WebRefreshButton refreshing={state.refreshing} onRefresh={refresh} />}
        />
        <FilterBar
          filterApplied={state.query.selectedItems.length > 0}
          orderBy={state.query.orderBy}
          count={state.count}
          onFilterPress={openFilters}
          onSortPress={openOrderBy}
        />
      </Animated.View>
      <View style={styles.listArea}>
        <FlatList
          ref={list}
          // A list cannot change its number of columns in place.
          key={columns}
          testID="collection-details-list"
          contentContainerStyle={styles.listContent}
          data={state.data}
          keyExtractor={keyOf}
          renderItem={renderCard}
          numColumns={columns}
          getItemLayout={rowLayout}
          onScroll={onScroll}
          onContentSizeChange={trackContentHeight}
          scrollEventThrottle={16}
          refreshing={state.refreshing}
          onRefresh={refresh}
          progressViewOffset={LIST_TOP + 20}
          windowSize={5}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          updateCellsBatchingPeriod={50}
          removeClippedSubviews
          ListFooterComponent={
            <View style={styles.endGap}>
              {loadingMore && (
                <ActivityIndicator
                  color={Constants.WHITE}
                  accessibilityLabel="Loading more videos"
                />
              )}
              {pageFailed && (
                <LoadFailureNotice
                  message="More videos could not be loaded."
                  onRetry={retry}
                  testID="details-page-failure"
                />
              )}
            </View>
          }
        />
      </View>
      {isEmpty && !firstPageFailed && (
        <Text style={styles.noResults}>No results found matching your criteria!</Text>
      )}
      {firstPageFailed && (
        <View style={[styles.banner, isEmpty && styles.bannerAlone]}>
          <LoadFailureNotice
            message={isEmpty ? 'The videos could not be loaded.' : 'The list could not be updated.'}
            onRetry={retry}
            testID="details-load-failure"
          />
        </View>
      )}
      <StatusStrip floating />
    </View>
  );
}

const styles = StyleSheet.create({
  // On the web a list with a refresh control repeats its own style on a wrapper: the list's
  // place is set by its parent.
  listArea: { flex: 1 },
  // The list runs under the floating header, which leaves the whole height to it once gone.
  listContent: { paddingTop: LIST_TOP },
  endGap: { minHeight: 70, paddingBottom: 70 },
  noResults: {
    position: 'absolute',
    top: NO_RESULTS_TOP,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: Constants.GRAY,
    fontSize: 14,
  },
  banner: {
    position: 'absolute',
    top: LIST_TOP,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  bannerAlone: { top: NO_RESULTS_TOP },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: safeTopPadding,
    backgroundColor: Constants.BLACK,
    zIndex: 1,
  },
});
