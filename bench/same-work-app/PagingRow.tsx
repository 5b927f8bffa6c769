import { useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { Card } from './Card';
import type { Video } from './service';

// The product's card width: as many cards of at least 320 as the window holds.
const MIN_CARD_WIDTH = 320;

/** A row that pages one card at a time, drawing the cards in view and the next one. */
export function PagingRow({ videos }: { videos: Video[] }) {
  const { width } = useWindowDimensions();
  const columns = Math.max(1, Math.floor(width / MIN_CARD_WIDTH));
  const cardWidth = width / columns;
  const [reached, setReached] = useState(0);
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(event) =>
        setReached((before) =>
          Math.max(before, Math.ceil(event.nativeEvent.contentOffset.x / cardWidth)),
        )
      }
    >
      {videos.slice(0, reached + columns + 1).map((video) => (
        <Card key={video.VideoId} video={video} width={cardWidth} />
      ))}
    </ScrollView>
  );
}
