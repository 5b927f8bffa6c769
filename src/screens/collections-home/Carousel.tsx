import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { CollectionVideo, VideoId } from '../../api/types';
import { useWindowVideoCards } from '../../components/useWindowVideoCards';
import { videoCardHeight } from '../../components/VideoCard';
import { useMousePointer } from '../../platform/mousePointer';

import { CarouselArrow } from './CarouselArrow';
import { PageDots } from './PageDots';

type Props = {
  videos: CollectionVideo[];
  userAgent?: string;
  onVideoPress: (videoId: VideoId) => void;
  testID?: string;
};

const keyOf = (video: CollectionVideo) => String(video.VideoId);

function CarouselComponent({ videos, userAgent, onVideoPress, testID }: Props) {
  const { columns, cardWidth, imageHeight, renderCard } = useWindowVideoCards(
    userAgent,
    onVideoPress,
  );
  // A page is where the first shown card stands: with several cards side by side, the last
  // page is the one that shows the last card at the right edge.
  const pages = Math.max(1, videos.length - columns + 1);
  const [scrolledPage, setPage] = useState(0);
  const page = Math.min(scrolledPage, pages - 1);
  const list = useRef<FlatList<CollectionVideo>>(null);
  const withArrows = useMousePointer();

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: cardWidth, offset: cardWidth * index, index }),
    [cardWidth],
  );

  const trackPage = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setPage(Math.round(event.nativeEvent.contentOffset.x / cardWidth)),
    [cardWidth],
  );

  const showPage = useCallback(
    (target: number) =>
      list.current?.scrollToOffset({ offset: target * cardWidth, animated: true }),
    [cardWidth],
  );

  return (
    <View style={{ height: videoCardHeight(imageHeight) }} testID={testID}>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        // Paging moves a whole window; with several cards side by side a swipe moves one card.
        snapToInterval={columns > 1 ? cardWidth : undefined}
        decelerationRate={columns > 1 ? 'fast' : undefined}
        data={videos}
        keyExtractor={keyOf}
        renderItem={renderCard}
        getItemLayout={getItemLayout}
        onScroll={trackPage}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        initialNumToRender={columns + 1}
        maxToRenderPerBatch={columns + 1}
        windowSize={3}
      />
      {withArrows && page > 0 ? (
        <CarouselArrow
          direction="previous"
          imageHeight={imageHeight}
          onPress={() => showPage(page - 1)}
        />
      ) : null}
      {withArrows && page < pages - 1 ? (
        <CarouselArrow
          direction="next"
          imageHeight={imageHeight}
          onPress={() => showPage(page + 1)}
        />
      ) : null}
      {videos.length > 0 && <PageDots count={pages} active={page} onPress={showPage} />}
    </View>
  );
}

/** A collection's first videos: one card per page on phones, several side by side when wider. */
export const Carousel = memo(CarouselComponent);
