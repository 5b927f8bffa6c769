import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { CollectionVideo, VideoId } from '../../api/types';
import type { LessonCard } from '../../storage/lessonCards';
import { useAppSelector } from '../../store/hooks';
import { GlobalStyles } from '../../theme/GlobalStyles';

import { Carousel } from './Carousel';
import { continueWatching } from './continueWatching';
import { useLessonCards } from './useLessonCards';

type Props = {
  userAgent?: string;
  onOpen: (video: CollectionVideo) => void;
};

// A card is kept only of a lesson whose details the service showed.
const summaryOf = (card: LessonCard): CollectionVideo => ({
  VideoId: card.videoId,
  Title: card.title,
  ImageUrl: card.imageUrl,
  PostingDate: card.date,
  Category1: card.category,
  Status: 'success',
});

/**
 * The lessons begun on this device and not finished, above the service's collections: drawn from
 * what was kept when each was played, with no request of its own.
 */
export const ContinueWatchingRow = memo(function ContinueWatchingRow({ userAgent, onOpen }: Props) {
  const cards = useLessonCards();
  // Redrawn when a lesson joins or leaves the row; each card follows its own position.
  const shownIds = useAppSelector(
    (state) => continueWatching(cards, state.videoReducer.videoStats).map(({ videoId }) => videoId),
    shallowEqual,
  );
  const videos = useMemo(
    () =>
      shownIds.flatMap((videoId) => {
        const card = cards.find((kept) => kept.videoId === videoId);
        return card ? [summaryOf(card)] : [];
      }),
    [shownIds, cards],
  );
  const open = useCallback(
    (videoId: VideoId) => {
      const video = videos.find((shown) => String(shown.VideoId) === String(videoId));
      if (video) onOpen(video);
    },
    [videos, onOpen],
  );
  if (videos.length === 0) return null;
  return (
    <View testID="continue-watching">
      <Text style={[GlobalStyles.subheading, styles.heading]} accessibilityRole="header">
        Continue watching
      </Text>
      <Carousel
        videos={videos}
        userAgent={userAgent}
        onVideoPress={open}
        testID="carousel-continue-watching"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { paddingTop: 20, paddingBottom: 10, paddingHorizontal: 10 },
});
