import { memo, useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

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

function CarouselComponent({ videos, userAgent, onVideoPress, testID }: Props) {
  const { columns, cardWidth, imageHeight, drawCard } = useWindowVideoCards(
    userAgent,
    onVideoPress,
  );
  // A page is where the first shown card stands: with several cards side by side, the last
  // page is the one that shows the last card at the right edge.
  const pages = Math.max(1, videos.length - columns + 1);
  const [scrolledPage, setPage] = useState(0);
  const page = Math.min(scrolledPage, pages - 1);
  // The cards in view and the next one are drawn; the rest once the row has come near them. The
  // row keeps its whole width from the start, so that it pages and scrolls to any page at once.
  const [farthestPage, setFarthestPage] = useState(0);
  const drawn = Math.min(videos.length, farthestPage + columns + 1);
  const row = useRef<ScrollViewInstance>(null);
  const withArrows = useMousePointer();

  const trackPage = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x / cardWidth;
      setPage(Math.round(offset));
      setFarthestPage((farthest) => Math.max(farthest, Math.ceil(offset)));
    },
    [cardWidth],
  );

  const showPage = useCallback(
    (target: number) => {
      setFarthestPage((farthest) => Math.max(farthest, target));
      row.current?.scrollTo({ x: target * cardWidth, animated: true });
    },
    [cardWidth],
  );

  return (
    <View style={{ height: videoCardHeight(imageHeight) }} testID={testID}>
      <ScrollView
        ref={row}
        horizontal
        pagingEnabled
        // Paging moves a whole window; with several cards side by side a swipe moves one card.
        snapToInterval={columns > 1 ? cardWidth : undefined}
        decelerationRate={columns > 1 ? 'fast' : undefined}
        onScroll={trackPage}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        bounces={false}
      >
        {videos.slice(0, drawn).map(drawCard)}
        {drawn < videos.length && <View style={{ width: (videos.length - drawn) * cardWidth }} />}
      </ScrollView>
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

/**
 * A collection's first videos in a row that pages: one card per page on phones, several side by
 * side when wider.
 */
export const Carousel = memo(CarouselComponent);
