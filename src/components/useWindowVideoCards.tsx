import { useCallback, useMemo } from 'react';
import { useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { CollectionVideo, VideoId } from '../api/types';

import { cardLayout, type CardLayout } from './cardLayout';
import { VideoCard, videoCardFields } from './VideoCard';

/**
 * Video cards sized to the window's width, and a list's way of drawing one. The drawing
 * function keeps its identity while the width, agent and press handler stay the same, so a
 * list redraws no card for an unrelated change.
 */
export function useWindowVideoCards(
  userAgent: string | undefined,
  onPress: (videoId: VideoId) => void,
): CardLayout & { renderCard: ListRenderItem<CollectionVideo> } {
  const { width } = useWindowDimensions();
  const layout = cardLayout(width);
  const { cardWidth, imageHeight } = layout;
  const cardBox = useMemo(() => ({ width: cardWidth }), [cardWidth]);
  const renderCard = useCallback<ListRenderItem<CollectionVideo>>(
    ({ item }) => (
      <View style={cardBox}>
        <VideoCard
          {...videoCardFields(item)}
          userAgent={userAgent}
          imageHeight={imageHeight}
          onPress={onPress}
        />
      </View>
    ),
    [cardBox, imageHeight, userAgent, onPress],
  );
  return { ...layout, renderCard };
}
