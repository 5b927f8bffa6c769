import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CollectionVideo, VideoId } from '../../api/types';
import { VideoCard, videoCardFields } from '../../components/VideoCard';

import { PageDots } from './PageDots';

export const CAROUSEL_HEIGHT = 310;

type Props = {
  videos: CollectionVideo[];
  userAgent?: string;
  onVideoPress: (videoId: VideoId) => void;
  testID?: string;
};

const keyOf = (video: CollectionVideo) => String(video.VideoId);

function CarouselComponent({ videos, userAgent, onVideoPress, testID }: Props) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);

  const renderItem = useCallback<ListRenderItem<CollectionVideo>>(
    ({ item }) => (
      <View style={{ width }}>
        <VideoCard {...videoCardFields(item)} userAgent={userAgent} onPress={onVideoPress} />
      </View>
    ),
    [width, userAgent, onVideoPress],
  );

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  const trackPage = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setPage(Math.round(event.nativeEvent.contentOffset.x / width)),
    [width],
  );

  return (
    <View style={styles.carousel} testID={testID}>
      <FlatList
        horizontal
        pagingEnabled
        data={videos}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        onScroll={trackPage}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={3}
      />
      {videos.length > 0 && <PageDots count={videos.length} active={page} />}
    </View>
  );
}

/** A collection's first videos, one card per page, swiped sideways. */
export const Carousel = memo(CarouselComponent);

const styles = StyleSheet.create({ carousel: { height: CAROUSEL_HEIGHT } });
