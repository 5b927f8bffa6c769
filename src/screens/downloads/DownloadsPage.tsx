/*
 * Shows a member's downloads with the space they take, and lets the member play, manage or delete
 * them. The member object supplies a view that is being read, unreadable or ready, and that view
 * picks the page's content. Row taps go to the player or to the download actions, and the list
 * changes when the view does, not through state held here. The only state of the page itself is
 * whether the delete question is open.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChoiceDialog } from '../../components/ChoiceDialog';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadFailureNotice } from '../../components/LoadFailureNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { OutlineButton } from '../../components/OutlineButton';
import type { LessonDownload } from '../../downloads/memberDownloads';
import { useDownloadActions } from '../../downloads/useDownloadActions';
import { useDownloadsView, useMemberDownloads } from '../../downloads/useMemberDownloads';
import { formatStorageSize } from '../../platform/downloadMessages';
import { safeTopPadding } from '../../platform/safeTopPadding';
import { usePlayerActions } from '../../player/usePlayerActions';
import { Constants } from '../../theme/Constants';

import { DownloadRow } from './DownloadRow';
import { useKeptSpace } from './useKeptSpace';

type Props = { onBack: () => void };

/**
 * With the free space unknown the sentence simply ends after the used size; otherwise it reads
 * like "Downloads take 41 MB on this device; 2.3 GB is free."
 */
const spaceText = (usedBytes: number, freeBytes: number | undefined) =>
  `Downloads take ${formatStorageSize(usedBytes)} on this device` +
  (freeBytes === undefined ? '.' : `; ${formatStorageSize(freeBytes)} is free.`);

/**
 * The lessons the member keeps on this device or is getting, with their state and what can be
 * done with each; it needs no network, and a kept lesson plays from its copy.
 */
export function DownloadsPage({ onBack }: Props) {
  // May be undefined, so the calls on it below are optional and then do nothing.
  const member = useMemberDownloads();
  const view = useDownloadsView(member);
  const { run } = useDownloadActions();
  const player = usePlayerActions();
  const [confirmingDeleteAll, setConfirmingDeleteAll] = useState(false);
  // Empty also while the view is being read or is unreadable, which hides "Delete all" in those
  // states.
  const lessons = view.status === 'ready' ? view.lessons : [];
  // The second argument is a text such as "1:kept,2:downloading". Being compared by value, it asks
  // for the space again when a lesson comes, goes or changes status, but not on each step of
  // download progress, which leaves the text the same.
  const space = useKeptSpace(
    member,
    lessons.map(({ videoId, state }) => `${videoId}:${state.status}`).join(),
  );

  // Keeps its identity while the player actions do, so the memoized rows are not rendered again
  // just because the page is.
  const play = useCallback(
    (lesson: LessonDownload) =>
      player.showVideoPlayer(
        { VideoId: lesson.videoId, Title: lesson.title, ImageUrl: lesson.details.ImageURL },
        'DETAILS',
        [],
      ),
    [player],
  );

  // The status is tested before the length, because the list is empty while reading too and the
  // page would otherwise claim that nothing is downloaded.
  let content;
  if (view.status === 'reading') {
    content = <LoadingIndicator style={styles.busy} />;
  } else if (view.status === 'unreadable') {
    content = (
      <LoadFailureNotice
        message="Your downloads could not be read on this device."
        onRetry={() => void member?.read()}
      />
    );
  } else if (lessons.length === 0) {
    content = (
      <Text style={styles.empty}>
        No lessons downloaded yet. Choose Download in a lesson’s details, or in the menu of its
        card, to keep it on this device.
      </Text>
    );
  } else {
    content = lessons.map((lesson) => (
      <DownloadRow key={lesson.videoId} lesson={lesson} onPlay={play} onAction={run} />
    ));
  }

  // The space line stays out until a first answer has come, so a slow or failed measurement never
  // holds back the list. The question is placed after the scroll area, outside the scrolled
  // content.
  return (
    <View style={styles.page} testID="downloads-screen">
      <View style={styles.header}>
        <HeaderBar showBack text="Downloads" onGoBackPress={onBack} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {space ? (
          <Text style={styles.space} testID="downloads-space">
            {spaceText(space.usedBytes, space.freeBytes)}
          </Text>
        ) : null}
        {lessons.length > 0 ? (
          <OutlineButton
            label="Delete all"
            size="small"
            onPress={() => setConfirmingDeleteAll(true)}
            style={styles.deleteAll}
          />
        ) : null}
        {content}
      </ScrollView>
      {confirmingDeleteAll ? (
        <ChoiceDialog
          title="Delete all downloads?"
          message="Every lesson kept on this device for you is removed."
          choices={[
            { label: 'Cancel', onPress: () => setConfirmingDeleteAll(false) },
            {
              label: 'Delete all',
              primary: true,
              // Closes the question at once without waiting for the removal; the rows disappear as
              // the member's view changes.
              onPress: () => {
                setConfirmingDeleteAll(false);
                void member?.removeAll();
              },
            },
          ]}
          onDismiss={() => setConfirmingDeleteAll(false)}
          testID="delete-all-question"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
  header: { paddingTop: safeTopPadding, backgroundColor: Constants.BLACK },
  // Rows stay readable on a wide window.
  content: { paddingBottom: 24, width: '100%', maxWidth: 760, alignSelf: 'center' },
  busy: { marginTop: 20 },
  space: { color: Constants.GRAY, fontSize: 13, paddingHorizontal: 16, paddingTop: 12 },
  deleteAll: { alignSelf: 'flex-end', marginRight: 16, marginTop: 8 },
  empty: { color: Constants.GRAY, fontSize: 15, lineHeight: 21, padding: 20 },
});
