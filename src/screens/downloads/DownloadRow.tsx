/*
 * Draws one lesson of the downloads list and reports taps to its parent without changing anything
 * itself. The lesson's state decides whether the picture and title can be pressed, and
 * downloadFace turns the same lesson into the state view, whose actions go back up together with
 * the video id.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WatchedBar } from '../../components/WatchedBar';
import { downloadFace, type DownloadAction } from '../../downloads/downloadFace';
import { DownloadFaceView } from '../../downloads/DownloadFaceView';
import { KeptImage } from '../../downloads/KeptImage';
import type { LessonDownload } from '../../downloads/memberDownloads';
import { formatStorageSize } from '../../platform/downloadMessages';
import { Constants } from '../../theme/Constants';

/**
 * The row is memoized, so it skips rendering only while all three props keep their identity; a
 * callback made anew in each parent render would render every row again.
 */
type Props = {
  lesson: LessonDownload;
  onPlay: (lesson: LessonDownload) => void;
  onAction: (videoId: string, action: DownloadAction) => void;
};

/**
 * The height follows as 128 * 9 / 16 = 72, which keeps the picture at 16:9.
 */
const THUMBNAIL_WIDTH = 128;

/** One kept or downloading lesson: its picture and title (which play it), size, state and bar. */
export const DownloadRow = memo(function DownloadRow({ lesson, onPlay, onAction }: Props) {
  // An empty title counts as missing too: video 7 would read "Lesson 7", also in the spoken
  // labels.
  const title = lesson.title || `Lesson ${lesson.videoId}`;
  // A copy that is there plays, and so does a damaged one, streamed where the network allows.
  const playable = lesson.state.status === 'kept' || lesson.state.status === 'damaged';
  // Zero bytes means no size to show yet, so the row says so instead of printing a size of
  // nothing.
  const size = lesson.bytes > 0 ? formatStorageSize(lesson.bytes) : 'Size not known yet';
  // Both places to tap share one playable flag, so they cannot disagree. The state view stands
  // outside them, which keeps its actions within reach for a lesson that cannot play yet.
  return (
    <View style={styles.row} testID={`download-${lesson.videoId}`}>
      <View style={styles.lesson}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Play ${title}`}
          aria-disabled={!playable}
          disabled={!playable}
          onPress={() => onPlay(lesson)}
          testID={`download-play-${lesson.videoId}`}
        >
          <KeptImage fileName={lesson.thumbnailFileName} style={styles.thumbnail} />
        </Pressable>
        <View style={styles.text}>
          {/* A second place to tap, not a second stop for the keyboard. */}
          <Pressable disabled={!playable} onPress={() => onPlay(lesson)} focusable={false}>
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
          </Pressable>
          <Text style={styles.size}>{size}</Text>
        </View>
      </View>
      <WatchedBar videoId={lesson.videoId} testID={`download-watched-${lesson.videoId}`} />
      <DownloadFaceView
        face={downloadFace(lesson, undefined)}
        title={title}
        onAction={(action) => onAction(lesson.videoId, action)}
        testID={`download-state-${lesson.videoId}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333',
  },
  lesson: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  thumbnail: { width: THUMBNAIL_WIDTH, height: (THUMBNAIL_WIDTH * 9) / 16, borderRadius: 4 },
  text: { flex: 1, gap: 4 },
  title: { color: Constants.WHITE, fontSize: 16 },
  size: { color: Constants.GRAY, fontSize: 13 },
});
