/*
 * Loads the collections with their first videos and shows them as a list under a header that
 * floats over it. Until data exists the screen is either a loading indicator or a failure notice
 * with a retry; afterwards the list stays, and a failed refresh only adds a notice above it.
 * Presses travel up from the sections to two callbacks here, which either open a collection or
 * start the player. Deep links are handled once the first load has succeeded.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { Animated, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Collection, CollectionVideo } from '../../api/types';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadFailureNotice } from '../../components/LoadFailureNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { StatusStrip } from '../../components/StatusStrip';
import { useCollapsingHeader } from '../../components/useCollapsingHeader';
import { WebRefreshButton } from '../../components/WebRefreshButton';
import type { TabStackParamList } from '../../navigation/navigationTypes';
import { retryFailedImages } from '../../platform/imageRetries';
import { safeTopPadding } from '../../platform/safeTopPadding';
import { usePlayerActions } from '../../player/usePlayerActions';
import { useHomeCollections, type CollectionFirstVideos } from '../../queries/homeCollections';
import { useAppSelector } from '../../store/hooks';
import { selectDeviceInfo } from '../../store/loginReducer';
import { Constants } from '../../theme/Constants';
import { GlobalStyles } from '../../theme/GlobalStyles';

import { CollectionSection } from './CollectionSection';
import { ContinueWatchingRow } from './ContinueWatchingRow';
import { openCollection } from './openCollection';
import { useDeepLinkVideos } from './useDeepLinkVideos';

/**
 * Equal to LIST_TOP in value but separate in use: this one goes to the collapsing header, the
 * other places the list's content and its refresh spinner. A change to the header's height
 * concerns both.
 */
const HEADER_COLLAPSE = safeTopPadding + 40;
const LIST_TOP = safeTopPadding + 40;

type Section = { collection: Collection; details: CollectionFirstVideos };

/**
 * One shared object, so that a collection without details gets the same value each time the
 * sections are rebuilt and its memoized section need not redraw for it.
 */
const NO_VIDEOS: CollectionFirstVideos = { items: [] };

/**
 * Codes must differ between collections, since the list tells its rows apart by them.
 */
const keyOf = (section: Section) => section.collection.CollectionCode;

/** The Home tab: the service's collections, each a heading over a carousel of its first videos. */
export function CollectionsHome() {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const { userAgent } = useAppSelector(selectDeviceInfo);
  const player = usePlayerActions();
  const home = useHomeCollections();
  const { headerStyle, trackScroll } = useCollapsingHeader(HEADER_COLLAPSE);

  // A refresh while a load is under way waits for that load rather than starting over.
  const { refetch } = home;
  // Shared by the pull gesture, the web button and both failure notices. The promise is dropped
  // because the outcome is read from home, through its data and its error and fetching flags.
  const refresh = useCallback(() => {
    retryFailedImages();
    void refetch({ cancelRefetch: false });
  }, [refetch]);

  const open = useCallback(
    (collection: Collection) => openCollection(collection, navigation),
    [navigation],
  );

  const pressCard = useCallback(
    (collection: Collection, video: CollectionVideo, details: CollectionFirstVideos) => {
      // Only the exact value "ViewMore" turns a card into a link to its collection. With any other
      // value, or none, the card plays, even when the collection's OpenMethod is "Browser".
      if (collection.OpenMethod_VideoImage === 'ViewMore') {
        open(collection);
        return;
      }
      // The details go along whole, so the player's list can be longer than the row of cards.
      player.showVideoPlayer(video, 'COLLECTION', details);
    },
    [open, player],
  );

  const loaded = home.data;
  // Stays true after a failed refresh as long as the earlier data is kept, which is why the list
  // does not give way to the failure screen.
  const hasLoaded = loaded !== undefined;
  // A deep link brings only an id, so the player gets a summary with nothing else in it and an
  // empty list.
  useDeepLinkVideos(hasLoaded, (videoId) => {
    player.showVideoPlayer({ VideoId: videoId }, 'DETAILS', []);
  });

  // Collections and details are matched by position: the collection at index 2 takes details[2].
  // Both arrays must keep the same order and length; a gap shows as a heading over an empty
  // carousel.
  const sections = useMemo<Section[]>(
    () =>
      loaded?.collections.map((collection, index) => ({
        collection,
        details: loaded.details[index] ?? NO_VIDEOS,
      })) ?? [],
    [loaded],
  );
  // False during the first load, when the loading indicator already shows the wait.
  const refreshing = hasLoaded && home.isFetching;
  // Placed in both the failure screen and the list's header, so lessons begun on this device can
  // be reached even when the collections did not load.
  const continueRow = (
    <ContinueWatchingRow userAgent={userAgent} onOpen={player.openWatchedLesson} />
  );
  // A load sent again after a failure is under way, not failed.
  const failed = home.isError && !home.isFetching;

  // Kept stable between renders so that the memoized sections redraw only when something they use
  // changes. That relies on player keeping its identity, as pressCard is rebuilt with it.
  const renderSection = useCallback<ListRenderItem<Section>>(
    ({ item }) => (
      <CollectionSection
        collection={item.collection}
        details={item.details}
        userAgent={userAgent}
        onViewMore={open}
        onCardPress={pressCard}
      />
    ),
    [userAgent, open, pressCard],
  );

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!hasLoaded) {
    return (
      <View style={GlobalStyles.container}>
        {failed ? (
          <View style={styles.firstLoadFailure}>
            <LoadFailureNotice
              message="The collections could not be loaded."
              onRetry={refresh}
              testID="home-load-failure"
            />
            {continueRow}
          </View>
        ) : (
          <LoadingIndicator style={GlobalStyles.progressBar} />
        )}
      </View>
    );
  }

  return (
    <View style={GlobalStyles.container} testID="collections-home">
      {/* First in the page, so that the keyboard meets the header before the list it floats over. */}
      <Animated.View style={[styles.header, headerStyle]}>
        <HeaderBar
          searchEnabled
          showVideoPlayer={player.showVideoPlayer}
          navigation={navigation}
          headerRight={<WebRefreshButton refreshing={refreshing} onRefresh={refresh} />}
        />
      </Animated.View>
      <View style={styles.listArea}>
        <FlatList
          testID="collections-home-list"
          contentContainerStyle={styles.listContent}
          data={sections}
          keyExtractor={keyOf}
          renderItem={renderSection}
          onScroll={trackScroll}
          scrollEventThrottle={16}
          refreshing={refreshing}
          onRefresh={refresh}
          progressViewOffset={LIST_TOP + 20}
          ListHeaderComponent={
            <>
              {failed ? (
                <LoadFailureNotice
                  message="The collections could not be refreshed."
                  onRetry={refresh}
                  testID="home-refresh-failure"
                />
              ) : null}
              {continueRow}
            </>
          }
          ListFooterComponent={<View style={styles.endGap} />}
          windowSize={3}
          initialNumToRender={3}
          maxToRenderPerBatch={2}
        />
      </View>
      <StatusStrip floating />
    </View>
  );
}

/**
 * The header is out of the layout flow, so the list makes room for it by padding: with a
 * safeTopPadding of 20, LIST_TOP is 60 and the content starts at 80.
 */
const styles = StyleSheet.create({
  firstLoadFailure: { marginTop: safeTopPadding + 20 },
  // On the web a list with a refresh control repeats its own style on a wrapper: the list's
  // place is set by its parent.
  listArea: { flex: 1 },
  // The list runs under the floating header, which leaves the whole height to it once gone; the
  // first heading starts clear of it.
  listContent: { paddingTop: LIST_TOP + 20 },
  endGap: { height: 40 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: safeTopPadding + 10,
    paddingBottom: 10,
    backgroundColor: Constants.BLACK,
    zIndex: 1,
  },
});
