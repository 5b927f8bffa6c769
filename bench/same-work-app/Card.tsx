/*
 * Draws one video as a picture over a line of date, category and views, with the title below. The
 * texts are formatted from the video's fields during render, while the picture is fetched as a
 * blob after mounting and shown through an object URL that the thumbnail owns and must release.
 */
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fetchPicture, type Video } from './service';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Months count from 0, hence the 1 added: a local date of 5 March 2024 gives 03.05.2024.
 */
function postedOn(text: string): string {
  const date = new Date(text);
  return `${two(date.getMonth() + 1)}.${two(date.getDate())}.${date.getFullYear()}`;
}

/**
 * One decimal, dropped when it is zero: 1200 gives 1.2K, 2000 gives 2K and 999 stays as it is.
 */
function views(count: number): string {
  if (count >= 1_000_000) return `${(count / 1_000_000).toFixed(1).replace(/\.0$/, '')}M`;
  if (count >= 1_000) return `${(count / 1_000).toFixed(1).replace(/\.0$/, '')}K`;
  return String(count);
}

function Thumbnail({ uri, height }: { uri: string; height: number }) {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    let shown: string | undefined;
    let gone = false;
    fetchPicture(uri).then(
      (blob) => {
        if (gone) return;
        shown = URL.createObjectURL(blob);
        setAddress(shown);
      },
      () => {},
    );
    // Runs on unmount and before another uri is fetched. A picture that has come has its URL
    // revoked, which frees the blob; one still on its way sees the flag and creates no URL.
    return () => {
      gone = true;
      if (shown) URL.revokeObjectURL(shown);
    };
  }, [uri]);
  return (
    <Image source={address ? { uri: address } : undefined} style={[styles.image, { height }]} />
  );
}

/** Picture, date, category, views and title of one video. */
export const Card = memo(function Card({ video, width }: { video: Video; width: number }) {
  // The picture is 16:9, so a width of 375 gives a height of 211. With the fixed 35 and 65 of the
  // rows below, the card's height depends on its width alone, whether or not the picture has come.
  return (
    <View style={{ width }}>
      <Thumbnail uri={video.ImageUrl} height={Math.round((width * 9) / 16)} />
      <View style={styles.info}>
        <Text style={styles.small}>{postedOn(video.PostingDate)}</Text>
        <Text style={[styles.small, styles.category]} numberOfLines={1}>
          {video.Category1.toUpperCase()}
        </Text>
        <Text style={styles.small}>{`${views(video.NumberOfViews)} VIEWS`}</Text>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {video.Title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  image: { width: '100%', backgroundColor: '#111' },
  info: { height: 35, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  small: { color: '#888', fontSize: 12 },
  category: { flex: 1, marginHorizontal: 10 },
  title: { height: 65, paddingHorizontal: 10, color: '#fff', fontSize: 16 },
});
