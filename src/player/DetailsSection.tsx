/*
 * Draws the scrolling details of a lesson: date, category, views, title, description, related
 * videos, tags and facts, with a bar for the previous and next entry fixed below the scroll area.
 * Presses in the related list and on that bar share one guarded callback, which hands the entry to
 * the parent's navigation. Whether the full description shows is the parent's state: this
 * component asks for it and then moves the focus. A status that cannot be shown ends the render
 * with an error instead of a partly filled page.
 */
import { memo, useCallback, useRef, type ComponentRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CollectionVideo, RelatedVideo } from '../api/types';
import { isShowableStatus } from '../components/videoStatus';
import { focusView } from '../platform/focusView';
import type { VideoSummary } from '../store/playerTypes';
import { Constants } from '../theme/Constants';
import {
  getFormattedDate,
  getFormattedDescription,
  getFormattedNumberOfViews,
} from '../theme/formatters';

import type { DetailsFields } from './detailsFields';
import { stepping } from './navigateVideo';
import { PreviousNextBar } from './PreviousNextBar';
import { RelatedList } from './RelatedList';
import { TechniquesList } from './TechniquesList';

export type DetailsSectionProps = {
  video: DetailsFields;
  showFullDescription: boolean;
  onReadMore: () => void;
  navigateToVideoByObject: (entry: VideoSummary) => void;
  updateTime: () => void;
  /**
   * Passed on untouched to the techniques list, which may call it with a technique or without one.
   */
  onClosePlayer: (technique?: string) => void;
  userAgent: string | undefined;
  /** Drawn under the title: what the member can keep of the lesson. */
  download?: ReactNode;
  /** Drawn under the lesson's lists. */
  children?: ReactNode;
};

/**
 * Tests for null and undefined only, so an id of 0 or an empty string still counts as present.
 */
const hasVideoId = (entry: CollectionVideo | RelatedVideo | null | undefined) =>
  entry !== null && entry !== undefined && entry.VideoId !== undefined && entry.VideoId !== null;

/** The video's details under the full player, its lists, and previous and next. */
export const DetailsSection = memo(function DetailsSection({
  video,
  showFullDescription,
  onReadMore,
  navigateToVideoByObject,
  updateTime,
  onClosePlayer,
  userAgent,
  download,
  children,
}: DetailsSectionProps) {
  // Entries come from service lists that may hold anything; one without an id opens nothing.
  const open = useCallback(
    (entry: CollectionVideo | RelatedVideo) => {
      if (hasVideoId(entry)) navigateToVideoByObject(entry);
    },
    [navigateToVideoByObject],
  );

  // "Read More" goes once pressed: the keyboard goes on from the description it opened.
  const description = useRef<ComponentRef<typeof Text>>(null);
  const readMore = useCallback(() => {
    // The parent is asked first and the focus moves a frame later, which gives the full text time
    // to replace the short one before the keyboard lands on it.
    onReadMore();
    requestAnimationFrame(() => focusView(description.current));
  }, [onReadMore]);

  // Thrown during render, so it reaches the nearest error boundary above. The service's own
  // message wins; an empty or missing one falls back to the status and title.
  if (!isShowableStatus(video.status)) {
    throw new Error(video.statusMessage || `Got ${video.status} for ${video.title}`);
  }

  // Undefined leaves the views out of the info line. The facts at the bottom print the raw count
  // instead, with nothing after the label when it is missing.
  const views = getFormattedNumberOfViews(video.views);
  // A docked video gets no previous and next bar, and neither does one for which no steps are
  // found.
  const steps = video.mode === 'docked' ? null : stepping(video.collectionItems, video.videoId);

  // A missing category still draws its text, empty, because its flex fills the middle of the line
  // and holds the view count at the right end. The description is one Text whose content switches,
  // so its ref stays valid after "Read More".
  return (
    <View style={styles.section} testID="player-details">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.infoLine}>
          <Text style={styles.info}>{getFormattedDate(video.addedDate)}</Text>
          <Text style={[styles.info, styles.category]} numberOfLines={1}>
            {video.category1 == null ? undefined : String(video.category1).toUpperCase()}
          </Text>
          {views !== undefined ? <Text style={styles.info}>{`${views} VIEWS`}</Text> : null}
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {video.title}
        </Text>
        {download ? <View style={styles.download}>{download}</View> : null}
        <Text style={styles.description} ref={description}>
          {getFormattedDescription(showFullDescription ? video.fullDescription : video.description)}
        </Text>
        {showFullDescription ? null : (
          <Pressable accessibilityRole="link" onPress={readMore} style={styles.readMore}>
            <Text style={styles.link}>Read More</Text>
          </Pressable>
        )}
        <RelatedList
          entries={video.relatedList}
          navigateToVideoByObject={open}
          userAgent={userAgent}
        />
        <TechniquesList
          entries={video.tagsList}
          updateTime={updateTime}
          onClosePlayer={onClosePlayer}
        />
        {children}
        <View style={styles.facts}>
          <Text style={styles.fact}>{`Views: ${video.views ?? ''}`}</Text>
          <Text style={styles.fact}>{`Video ID: ${video.videoId ?? ''}`}</Text>
          <Text style={styles.fact}>{`Date filmed: ${getFormattedDate(video.videoDate)}`}</Text>
          <Text style={styles.fact}>{`Date uploaded: ${getFormattedDate(video.addedDate)}`}</Text>
        </View>
      </ScrollView>
      {steps ? <PreviousNextBar stepping={steps} onOpen={open} /> : null}
    </View>
  );
});

/**
 * The scroll view takes the free height of the section, so the previous and next bar keeps its
 * place below it.
 */
const styles = StyleSheet.create({
  section: { flex: 1, backgroundColor: Constants.BLACK },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 24 },
  infoLine: { flexDirection: 'row', alignItems: 'center' },
  info: { color: Constants.GRAY, fontSize: 12 },
  category: { flex: 1, marginHorizontal: 10 },
  title: { color: Constants.WHITE, fontSize: 22, fontWeight: '600', marginTop: 8 },
  download: { marginTop: 10 },
  description: { color: Constants.WHITE, fontSize: 14, lineHeight: 20, marginTop: 10 },
  readMore: { alignSelf: 'flex-start', paddingVertical: 8 },
  link: { color: Constants.WHITE, fontSize: 14, textDecorationLine: 'underline' },
  facts: { marginTop: 20 },
  fact: { color: Constants.GRAY, fontSize: 13, lineHeight: 20 },
});
