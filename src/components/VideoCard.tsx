import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CollectionVideo, VideoId } from '../api/types';
import { contextMenuProps } from '../platform/contextMenu';
import { useAppSelector } from '../store/hooks';
import { selectVideoPosition } from '../store/videoReducer';
import { Constants } from '../theme/Constants';
import { getFormattedDate, getFormattedNumberOfViews } from '../theme/formatters';

import { useCardActions } from './CardActionsContext';
import { Icon } from './Icon';
import { RemoteImage } from './RemoteImage';
import { videoName } from './videoName';
import { isShowableStatus } from './videoStatus';
import { watchedPercent } from './watchedPercent';
import { watchedProgress } from './watchedProgress';

const PROGRESS_HEIGHT = 3;
const INFO_ROW_HEIGHT = 35;
const TITLE_HEIGHT = 65;

/** A card's height over its picture's; the progress bar's place is kept even when not drawn. */
export const videoCardHeight = (imageHeight: number): number =>
  imageHeight + PROGRESS_HEIGHT + INFO_ROW_HEIGHT + TITLE_HEIGHT;

export type VideoCardProps = {
  /** The card reads its own stored position, so a progress event redraws only this card. */
  videoId: VideoId;
  title?: string;
  category?: string;
  image?: string;
  postingDate?: string;
  views?: number;
  status?: string;
  statusMessage?: string;
  userAgent?: string;
  /** The picture's height for the card's width (see cardLayout). */
  imageHeight: number;
  onPress: (videoId: VideoId) => void;
};

/** The card's inputs taken from a video summary of a collection list. */
export const videoCardFields = (video: CollectionVideo) => ({
  videoId: video.VideoId,
  title: video.Title,
  category: video.Category1,
  image: video.ImageUrl,
  postingDate: video.PostingDate,
  views: video.NumberOfViews,
  status: video.Status,
  statusMessage: video.StatusMessage,
});

function VideoCardComponent({
  videoId,
  title,
  category,
  image,
  postingDate,
  views,
  status,
  statusMessage,
  userAgent,
  imageHeight,
  onPress,
}: VideoCardProps) {
  const position = useAppSelector((state) => selectVideoPosition(state, videoId));
  const openActions = useCardActions();
  if (!isShowableStatus(status)) {
    // Raised while drawing so that the app's error page shows the service's message.
    throw new Error(statusMessage || `Got ${status ?? 'no status'} for ${title ?? ''}`);
  }
  const percent = watchedPercent(position);
  const formattedViews = getFormattedNumberOfViews(views);
  // The service may send a number where a text is expected.
  const categoryText = String(category ?? '').toUpperCase();
  const press = () => onPress(videoId);
  const name = videoName(title, videoId);
  // A long press, a right click, or the menu button for the keyboard.
  const showActions = openActions && (() => openActions(videoId, title ?? ''));
  return (
    <View style={[styles.card, { height: videoCardHeight(imageHeight) }]}>
      <Pressable
        onPress={press}
        onLongPress={showActions}
        {...(showActions ? contextMenuProps(showActions) : undefined)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`video-card-${videoId}`}
      >
        <RemoteImage
          uri={image}
          userAgent={userAgent}
          style={[styles.image, { height: imageHeight }]}
          accessibilityLabel={name}
        />
      </Pressable>
      <View style={styles.progressTrack}>
        {percent !== undefined && (
          <View
            style={[styles.progressBar, { width: `${percent}%` }]}
            {...watchedProgress(percent)}
            testID={`video-progress-${videoId}`}
          />
        )}
      </View>
      <View style={styles.infoRow}>
        <Text style={styles.info}>{getFormattedDate(postingDate)}</Text>
        <Text style={[styles.info, styles.category]} numberOfLines={1}>
          {categoryText}
        </Text>
        <Text style={styles.info}>
          {formattedViews === undefined ? '' : `${formattedViews} views`.toUpperCase()}
        </Text>
        {showActions ? (
          <Pressable
            onPress={showActions}
            accessibilityRole="button"
            accessibilityLabel={`More for ${name}`}
            hitSlop={6}
            style={styles.more}
            testID={`card-more-${videoId}`}
          >
            <Icon name="ellipsis-horizontal" size={18} color={Constants.GRAY} />
          </Pressable>
        ) : null}
      </View>
      {/* The picture is the card's button; the title is a second place to tap, not a second stop
          for the keyboard. */}
      <Pressable onPress={press} style={styles.titleBlock} tabIndex={-1}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

/** One video summary: picture, progress, date, category, views and title. */
export const VideoCard = memo(VideoCardComponent);

const styles = StyleSheet.create({
  card: { backgroundColor: Constants.BLACK },
  image: { width: '100%', backgroundColor: '#111' },
  progressTrack: { height: PROGRESS_HEIGHT },
  progressBar: { height: PROGRESS_HEIGHT, backgroundColor: '#E53935' },
  infoRow: {
    height: INFO_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  info: { color: Constants.GRAY, fontSize: 12 },
  category: { flex: 1, marginHorizontal: 10 },
  more: { marginLeft: 8, height: INFO_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  titleBlock: { height: TITLE_HEIGHT, paddingHorizontal: 10 },
  title: { color: Constants.WHITE, fontSize: 16 },
});
