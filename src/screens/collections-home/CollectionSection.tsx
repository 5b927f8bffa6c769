/*
 * Joins a heading and a carousel for one collection and ties their presses back to it. The
 * carousel reports just a video id, so the section looks up the full video and passes it up with
 * the collection and its details.
 */
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import type { Collection, CollectionVideo, VideoId } from '../../api/types';
import { FIRST_VIDEOS_TAKE, type CollectionFirstVideos } from '../../queries/homeCollections';

import { Carousel } from './Carousel';
import { CollectionHeading } from './CollectionHeading';

export type CardPress = (
  collection: Collection,
  video: CollectionVideo,
  details: CollectionFirstVideos,
) => void;

type Props = {
  collection: Collection;
  details: CollectionFirstVideos;
  userAgent?: string;
  onViewMore: (collection: Collection) => void;
  onCardPress: CardPress;
};

function CollectionSectionComponent({
  collection,
  details,
  userAgent,
  onViewMore,
  onCardPress,
}: Props) {
  // The cards stop at FIRST_VIDEOS_TAKE, while details goes up uncut on a press: with seven items
  // and a take of five, the player still gets seven.
  const videos = useMemo(() => details.items.slice(0, FIRST_VIDEOS_TAKE), [details]);
  const viewMore = useCallback(() => onViewMore(collection), [collection, onViewMore]);
  const pressVideo = useCallback(
    (videoId: VideoId) => {
      // An id no longer among the videos finds nothing, and the press is ignored.
      const video = videos.find((item) => item.VideoId === videoId);
      if (video) onCardPress(collection, video, details);
    },
    [collection, details, videos, onCardPress],
  );
  return (
    <View>
      <CollectionHeading name={collection.CollectionName} onViewMore={viewMore} />
      <Carousel
        videos={videos}
        userAgent={userAgent}
        onVideoPress={pressVideo}
        testID={`carousel-${collection.CollectionCode}`}
      />
    </View>
  );
}

/** One collection on the Home screen: its heading over a carousel of its first videos. */
export const CollectionSection = memo(CollectionSectionComponent);
