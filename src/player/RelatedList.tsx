/*
 * Shows a headed column of related videos, each row with a thumbnail, a title and a description. A
 * press on the thumbnail or title hands the whole entry to the callback from the parent, which
 * does the opening. The list and its rows are both memoized, so they skip rendering while their
 * props stay the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RelatedVideo } from '../api/types';
import { RemoteImage } from '../components/RemoteImage';
import { videoName } from '../components/videoName';
import { Constants } from '../theme/Constants';
import { GlobalStyles } from '../theme/GlobalStyles';

type Props = {
  /** Missing or null when the service sent no readable list: the section is left out. */
  entries?: RelatedVideo[] | null;
  navigateToVideoByObject: (entry: RelatedVideo) => void;
  /**
   * Not optional, so a caller without a value has to pass undefined explicitly; it goes on to each
   * thumbnail's RemoteImage.
   */
  userAgent: string | undefined;
};

type RowProps = {
  entry: RelatedVideo;
  navigateToVideoByObject: (entry: RelatedVideo) => void;
  userAgent: string | undefined;
};

/**
 * memo compares props by identity, so a callback created anew on each parent render would make
 * every row render again.
 */
const RelatedRow = memo(function RelatedRow({
  entry,
  navigateToVideoByObject,
  userAgent,
}: RowProps) {
  // Shared by the thumbnail and the title; the description lies outside both Pressables and does
  // not open the video.
  const open = () => navigateToVideoByObject(entry);
  return (
    <View style={styles.row} testID={`related-${entry.VideoId}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${entry.Title ?? 'the related video'}`}
        onPress={open}
      >
        <RemoteImage
          uri={entry.ThumbUrl}
          userAgent={userAgent}
          style={styles.thumbnail}
          accessibilityLabel={videoName(entry.Title, entry.VideoId)}
        />
      </Pressable>
      <View style={styles.text}>
        <Pressable accessibilityRole="button" onPress={open}>
          <Text style={styles.title}>{entry.Title}</Text>
        </Pressable>
        <Text style={styles.description}>{entry.Description_Cut}</Text>
      </View>
    </View>
  );
});

/** "Related Material": videos that open in the player in place of the current one. */
export const RelatedList = memo(function RelatedList({
  entries,
  navigateToVideoByObject,
  userAgent,
}: Props) {
  // An empty array passes this check, so it gives the heading with no rows.
  if (!entries) return null;
  // The index in the key keeps it unique when a video is listed twice: id 7 in the first two
  // places gives 0-7 and 1-7.
  return (
    <View style={styles.section} testID="related-list">
      <Text style={[GlobalStyles.subheading, styles.heading]}>Related Material</Text>
      {entries.map((entry, index) => (
        <RelatedRow
          key={`${index}-${entry.VideoId}`}
          entry={entry}
          navigateToVideoByObject={navigateToVideoByObject}
          userAgent={userAgent}
        />
      ))}
    </View>
  );
});

/**
 * The text column's flex takes the width left beside the 100-wide thumbnail, so long titles wrap
 * inside the row.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { marginBottom: 10, fontWeight: '600' },
  row: { flexDirection: 'row', marginBottom: 12 },
  thumbnail: { width: 100, height: 52, backgroundColor: '#222' },
  text: { flex: 1, marginLeft: 10 },
  title: { color: Constants.WHITE, fontSize: 14 },
  description: { color: Constants.GRAY, fontSize: 12, marginTop: 2 },
});
