import { useCallback, useMemo, type ReactElement } from 'react';
import { useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { CollectionVideo, VideoId } from '../api/types';

import { cardLayout, type CardLayout } from './cardLayout';
import { VideoCard, videoCardFields } from './VideoCard';

type WindowVideoCards = CardLayout & {
  /** One card, keyed by its video, for a row that draws its cards itself. */
  drawCard: (video: CollectionVideo) => ReactElement;
  /** The same for a list. */
  renderCard: ListRenderItem<CollectionVideo>;
};

/**
 * Video cards sized to the window's width, and a row's or a list's way of drawing one. The
 * drawing functions keep their identity while the width, agent and press handler stay the
 * same, so a list redraws no card for an unrelated change.
 */
export function useWindowVideoCards(
  userAgent: string | undefined,
  onPress: (videoId: VideoId) => void,
): WindowVideoCards {
  const { width } = useWindowDimensions();
  const layout = cardLayout(width);
  const { cardWidth, imageHeight } = layout;
  const cardBox = useMemo(() => ({ width: cardWidth }), [cardWidth]);
  const drawCard = useCallback(
    (video: CollectionVideo) => (
      <View style={cardBox} key={String(video.VideoId)}>
        <VideoCard
          {...videoCardFields(video)}
          userAgent={userAgent}
          imageHeight={imageHeight}
          onPress={onPress}
        />
      </View>
    ),
    [cardBox, imageHeight, userAgent, onPress],
  );
  const renderCard = useCallback<ListRenderItem<CollectionVideo>>(
    ({ item }) => drawCard(item),
    [drawCard],
  );
  return { ...layout, drawCard, renderCard };
}
