/*
 * Puts the player on screen from the stored video and the overlay's controller: header, video,
 * controls, comparison, details and dialogs when full, a short row with title and buttons when
 * docked. State comes down from the controller, and presses and surface events go back through its
 * actions and controls. The comparison and the saved marks are held here through hooks tied to the
 * video id. The video view's handle is caught once and shared, wrapped for the controller's side
 * and bare for the second clip. The video is drawn first, the controls and details in a later
 * render.
 */
import {
  memo,
  useDeferredValue,
  useCallback,
  useMemo,
  useRef,
  type ComponentRef,
  type RefObject,
} from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { getHeader } from '../api/headers';
import { DownloadControl } from '../downloads/DownloadControl';
import { pictureInPicture } from '../platform/pictureInPicture';
import { useAppSelector } from '../store/hooks';
import { selectDeviceInfo } from '../store/loginReducer';
import type { VideoState } from '../store/playerTypes';
import { Constants } from '../theme/Constants';

import { selectDetailsFields } from './detailsFields';
import { DetailsSection } from './DetailsSection';
import { DockedBarInfo } from './DockedBarInfo';
import { dockedProgressPercent } from './dockedProgress';
import { DockedProgressLine } from './DockedProgressLine';
import { FullPlayerHeader } from './FullPlayerHeader';
import { MediaControlBar } from './MediaControlBar';
import { formatMediaTime } from './mediaTime';
import { MoreToolsPanel } from './MoreToolsPanel';
import { itemsOf } from './navigateVideo';
import {
  DOCKED_BAR_HEIGHT,
  DOCKED_VIDEO_MAX_WIDTH,
  dockedBarBottom,
  fullPlayerVideoHeight,
  fullScreenFillsWindow,
  VIDEO_ASPECT_RATIO,
  videoTopMargin,
} from './playerLayout';
import { PlayerNotice } from './PlayerNotice';
import { barWidthForTools } from './playerTools';
import { ShortcutsOverlay } from './ShortcutsOverlay';
import { SkipZone } from './SkipZone';
import { storedPosition } from './storedPosition';
import { CompareBar } from './studio/CompareBar';
import { ComparePicker, type CompareChoice } from './studio/ComparePicker';
import { defaultSectionName } from './studio/lessonMarks';
import { MarkDialog } from './studio/MarkDialog';
import { SecondClip } from './studio/SecondClip';
import { StudioMarksList } from './studio/StudioMarksList';
import { useCompare } from './studio/useCompare';
import { useStudioMarks } from './studio/useStudioMarks';
import { ZoomArea } from './studio/ZoomArea';
import { SwipeArea } from './SwipeArea';
import type { PlayerOverlayController } from './usePlayerOverlay';
import { usePlayerTools } from './usePlayerTools';
import { VideoSurface } from './VideoSurface';
import type { VideoSurfaceHandle } from './videoSurfaceTypes';

type ViewRef = RefObject<ComponentRef<typeof View> | null>;

type Props = {
  player: VideoState;
  controller: PlayerOverlayController;
  /**
   * Filled by attachMain with a wrapped handle, not the surface's own: its stepFrame moves the
   * second clip too.
   */
  videoView: RefObject<VideoSurfaceHandle | null>;
  /** The frame itself, and the docked bar's control that expands it, for the keyboard focus. */
  frame: ViewRef;
  /**
   * Null while the player is full, since only the docked bar draws that control.
   */
  dockedExpand: ViewRef;
};

/**
 * The full player or the docked bar. Both are drawn by one tree, so that docking and expanding
 * keep the same video view playing instead of loading it again.
 */
export const PlayerFrame = memo(function PlayerFrame({
  player,
  controller,
  videoView,
  frame,
  dockedExpand,
}: Props) {
  const { state, actions, controls, surfaceEvents } = controller;
  const full = player.mode === 'full';
  // Hiding is done by style and a pause, not by unmounting: the frame shrinks to nothing, the
  // video keeps its view at zero height, and the second clip and the docked progress line are left
  // out.
  const hidden = player.hidePlayerWhenPopup;
  // The full screen flag counts only in the full player, so a docked bar keeps its small video
  // even if the flag is still on.
  const fullScreenLayout = full && state.isFullScreen;
  const { userAgent } = useAppSelector(selectDeviceInfo);
  // One object for as long as the user agent stays the same, so the video views do not get new
  // headers on each render.
  const headers = useMemo(() => getHeader(userAgent), [userAgent]);
  // Compared field by field, so a new object with equal fields counts as unchanged and the
  // memoised details section can skip the render.
  const details = useAppSelector(selectDetailsFields, shallowEqual);
  const window = useWindowDimensions();
  const { bottom: bottomInset } = useSafeAreaInsets();
  // Without a stored position the controls start from 0 and the docked bar draws no progress line.
  const stored = storedPosition(player.videoStats, player.videoId);
  // A kept uri wins over both addresses, and the backup is used only while the overlay's state
  // asks for it. The surface is keyed by this value, so a change of source mounts a new view
  // instead of reusing the old one.
  const source = player.keptUri ?? (state.useBackupVideo ? player.backupUrl : player.url);
  const playerTools = usePlayerTools(state, controls);
  const compare = useCompare(player.videoId);
  // Defined only while a comparison is on, so the clip, offset and mirroring can be read below
  // without another check of the status.
  const comparing = compare.state.status === 'on' ? compare.state : undefined;
  // Compare goes last and works as a toggle: it closes a comparison that is on and otherwise opens
  // the picker. It also counts towards the width the bar needs to show its tools inline.
  const tools = useMemo(
    () => [
      ...playerTools,
      {
        id: 'compare',
        label: 'Compare',
        icon: 'git-compare-outline' as const,
        onPress: comparing ? compare.actions.close : compare.actions.open,
        on: comparing !== undefined,
      },
    ],
    [playerTools, comparing, compare.actions],
  );
  // The lesson's own view; the handle the overlay holds steps the second clip with it.
  const mainView = useRef<VideoSurfaceHandle | null>(null);
  const { secondView } = compare;
  // Kept stable, as React detaches and attaches a ref callback again whenever it changes, passing
  // null and then the handle. When the view goes, the null reaches both refs, so neither keeps a
  // dead handle.
  const attachMain = useCallback(
    (handle: VideoSurfaceHandle | null) => {
      // The bare handle serves the second clip and the offset; stepping through it moves the
      // lesson's video alone.
      mainView.current = handle;
      videoView.current = handle && {
        ...handle,
        // Both clips step together and the lesson's result is returned, as if there were one view.
        // With no second clip its part is simply undefined. If either step rejects, the whole call
        // rejects.
        async stepFrame(step) {
          const [shown] = await Promise.all([
            handle.stepFrame(step),
            secondView.current?.stepFrame(step),
          ]);
          return shown;
        },
      };
    },
    [videoView, secondView],
  );
  // Missing ids are dropped first, which the later non-null assertion relies on. Ids are compared
  // as text, so 7 and "7" are one lesson, and of duplicates the first stays, which favours the
  // related list. While 5 is playing, related 7 and 5 with collection "7" and 9 give 7 and 9;
  // without a title, 9 is called "Lesson 9".
  const choices = useMemo<CompareChoice[]>(
    () =>
      [...(details.relatedList ?? []), ...itemsOf(details.collectionItems)]
        .filter(
          (entry) => entry.VideoId != null && String(entry.VideoId) !== String(player.videoId),
        )
        .filter(
          (entry, index, all) =>
            all.findIndex((other) => String(other.VideoId) === String(entry.VideoId)) === index,
        )
        .map((entry) => ({
          videoId: entry.VideoId!,
          title: entry.Title ?? `Lesson ${String(entry.VideoId)}`,
        })),
    [details.relatedList, details.collectionItems, player.videoId],
  );
  // The second clip's position minus the lesson's, read at the moment of the call: 12 against 10
  // gives 2. A view that is not attached counts as 0.
  const offsetOnScreen = () =>
    (secondView.current?.position() ?? 0) - (mainView.current?.position() ?? 0);
  // A square window counts as tall, so the clips are stacked.
  const sideBySide = window.width > window.height;
  // A missing id stays undefined here; String alone would turn it into the text "undefined" and
  // file marks under that.
  const studio = useStudioMarks(player.videoId === undefined ? undefined : String(player.videoId));
  const { start: loopStart, end: loopEnd } = state.loop;
  // The same element while the marks stay the same: the details are not drawn again on progress.
  const marksList = useMemo(
    () => (
      <StudioMarksList
        studio={studio}
        onRecallSection={(section) => controls.recallSection(section.start, section.end)}
        onSeekNote={(note) => controls.seek(note.at)}
      />
    ),
    [studio, controls],
  );
  // Memoised for the details section, like the marks list. Null without an id, which the section
  // takes as no download row.
  const downloadControl = useMemo(
    () =>
      details.videoId === undefined ? null : (
        <DownloadControl videoId={String(details.videoId)} title={details.title ?? ''} />
      ),
    [details.videoId, details.title],
  );
  // The bar spans the window in the full player.
  const toolsInline = window.width >= barWidthForTools(tools.length);
  // The frame gets its video view, and so its stream, in the commit that opens it; the controls
  // and the details are drawn after that, in a render of their own that gives way to the page.
  const interfaceDue = useDeferredValue(true, false);

  // A video out of sight does not play on: it waits for the bar to show again, as it was.
  const paused = state.paused || hidden;

  // The order matters: hiding wins over every layout. Full screen takes the window's height only
  // where fullScreenFillsWindow holds; elsewhere it falls through to the aspect-ratio style that
  // the docked bar uses. The full player outside full screen gets a height worked out from the
  // window.
  const videoStyle = hidden
    ? styles.hiddenVideo
    : fullScreenLayout && fullScreenFillsWindow
      ? { width: '100%' as const, height: window.height }
      : full && !state.isFullScreen
        ? [styles.fullVideo, { height: fullPlayerVideoHeight(window) }]
        : styles.video;

  // The wrappers around the video surface change style between the modes but not type or place,
  // because React would otherwise unmount it and the video would load again. Parts that do not
  // apply leave null in their slot, so the siblings keep theirs. During a change of video an empty
  // box of the same style holds the space, and the surface is unmounted. Loading shows in the
  // control bar in full screen and as a band over the row otherwise. A tap on the row expands only
  // the docked bar.
  return (
    <View
      ref={frame}
      style={[
        full ? styles.full : [styles.docked, { bottom: dockedBarBottom(bottomInset) }],
        hidden && styles.hidden,
      ]}
      testID={full ? 'full-player' : 'docked-player'}
    >
      {full && !state.isFullScreen ? <FullPlayerHeader onMinimise={actions.dock} /> : null}
      <SwipeArea
        onSwipe={actions.onSwipe}
        onTap={full ? undefined : actions.expand}
        style={full ? styles.fullRow : styles.dockedRow}
        testID="player-row"
      >
        <View
          style={
            full
              ? { width: '100%', marginTop: videoTopMargin(state.isFullScreen) }
              : styles.dockedBox
          }
        >
          {state.changeVideo ? (
            <View style={videoStyle} />
          ) : (
            <View
              style={
                comparing && full && !hidden
                  ? sideBySide
                    ? styles.pairRow
                    : styles.pairColumn
                  : undefined
              }
            >
              <View style={comparing && full && !hidden ? styles.pairItem : undefined}>
                <ZoomArea zoom={state.zoom} onZoom={controls.changeZoom}>
                  <VideoSurface
                    key={source ?? ''}
                    ref={attachMain}
                    uri={source}
                    headers={headers}
                    muted={Boolean(player.muted)}
                    paused={paused}
                    playbackRate={state.speed.rate}
                    section={state.loop}
                    pictureInPicture={pictureInPicture.offered()}
                    style={state.mirrored ? [videoStyle, styles.mirrored] : videoStyle}
                    {...surfaceEvents}
                  />
                </ZoomArea>
              </View>
              {comparing && full && !hidden ? (
                <SecondClip
                  clip={comparing.clip}
                  offset={comparing.offset}
                  mirrored={comparing.mirrored}
                  paused={state.paused}
                  playbackRate={state.speed.rate}
                  headers={headers}
                  main={mainView}
                  view={secondView}
                  style={videoStyle}
                  onOffset={compare.actions.setOffset}
                  onProgress={compare.actions.secondProgressed}
                  onError={compare.actions.secondFailed}
                />
              ) : null}
            </View>
          )}
          {!full && stored && !hidden ? (
            <DockedProgressLine percent={dockedProgressPercent(stored)} />
          ) : null}
          {full && interfaceDue ? (
            <MediaControlBar
              duration={state.duration}
              progress={stored?.currentTime ?? 0}
              playerState={state.playerState}
              isLoading={state.isFullScreen && state.isLoading}
              isFullScreen={state.isFullScreen}
              onPaused={controls.togglePause}
              onReplay={controls.replay}
              onSeek={controls.seek}
              onFullScreen={controls.toggleFullScreen}
              speed={state.speed.rate}
              onChooseSpeed={controls.chooseSpeed}
              tools={tools}
              toolsInline={toolsInline}
              panel={state.panel}
              loop={state.loop}
              marks={studio.marks}
              onMoveLoopPoint={controls.moveLoopPoint}
              onTogglePanel={controls.togglePanel}
            />
          ) : null}
          {full && state.notice !== null ? <PlayerNotice message={state.notice} /> : null}
        </View>
        {full && state.isLoading && !state.isFullScreen ? (
          <View style={styles.loadingBand} pointerEvents="none" testID="player-buffering">
            <ActivityIndicator
              size="large"
              color={Constants.WHITE}
              accessibilityLabel="Buffering"
            />
          </View>
        ) : null}
        {full && interfaceDue ? (
          <SkipZone side="rewind" opacity={controller.rewindOpacity} onDoubleTap={controls.skip} />
        ) : null}
        {full && interfaceDue ? (
          <SkipZone
            side="forward"
            opacity={controller.forwardOpacity}
            onDoubleTap={controls.skip}
          />
        ) : null}
        {full ? null : (
          <DockedBarInfo
            expandRef={dockedExpand}
            title={player.title}
            playerState={state.playerState}
            onExpand={actions.expand}
            onPaused={controls.togglePause}
            onReplay={controls.replay}
            onClose={actions.closeDocked}
          />
        )}
      </SwipeArea>
      {full && comparing ? (
        <CompareBar
          title={comparing.clip.kind === 'lesson' ? comparing.clip.title : comparing.clip.name}
          offset={comparing.offset}
          mirrored={comparing.mirrored}
          onSyncHere={() => compare.actions.setOffset(offsetOnScreen())}
          onNudge={(step) => {
            // Only the second clip moves, which is what changes the distance between the two. The
            // offset is read after the step has resolved, as an earlier reading would store the
            // old distance. A failed step leaves the offset as it was, and without a second view
            // nothing happens.
            secondView.current?.stepFrame(step).then(
              () => compare.actions.setOffset(offsetOnScreen()),
              () => undefined,
            );
          }}
          onMirror={compare.actions.toggleMirror}
          onClose={compare.actions.close}
        />
      ) : null}
      {full && (compare.state.status === 'picking' || compare.state.status === 'loading') ? (
        <ComparePicker
          choices={choices}
          busy={compare.state.status === 'loading'}
          message={compare.state.status === 'picking' ? compare.state.message : null}
          onPickLesson={compare.actions.pickLesson}
          onPickFile={compare.actions.pickFile}
          onClose={compare.actions.close}
        />
      ) : null}
      {full && !state.isFullScreen && !toolsInline && state.panel === 'more' ? (
        <MoreToolsPanel tools={tools} />
      ) : null}
      {full && !state.isFullScreen && interfaceDue ? (
        <DetailsSection
          video={details}
          showFullDescription={state.showFullDescription}
          onReadMore={actions.readMore}
          navigateToVideoByObject={actions.navigateToVideoByObject}
          updateTime={actions.updateTime}
          onClosePlayer={actions.onClosePlayer}
          userAgent={userAgent}
          download={downloadControl}
        >
          {marksList}
        </DetailsSection>
      ) : null}
      {full && state.panel === 'save-section' && loopEnd !== null ? (
        <MarkDialog
          title="Save section"
          label="Name"
          initialText={defaultSectionName(loopStart ?? 0)}
          onSave={(name) => {
            // The condition around the dialog ensures an end. A start that was not set counts as
            // 0, as in the suggested name, so an end of 30 alone saves 0 to 30.
            studio.saveSection(name, loopStart ?? 0, loopEnd);
            controls.closePanel();
          }}
          onCancel={controls.closePanel}
        />
      ) : null}
      {full && state.panel === 'add-note' ? (
        <MarkDialog
          title={`Note at ${formatMediaTime(state.noteAt)}`}
          label="Note"
          initialText=""
          multiline
          onSave={(text) => {
            // Saves the time held in the state, the one shown in the title, and not the video's
            // position now, which may have moved on during typing.
            studio.addNote(text, state.noteAt);
            controls.closePanel();
          }}
          onCancel={controls.closePanel}
        />
      ) : null}
      {full && state.panel === 'shortcuts' ? (
        <ShortcutsOverlay onClose={controls.closePanel} />
      ) : null}
    </View>
  );
});

/**
 * In the frame's style list the hidden style comes last, so its zero size wins over the full and
 * docked ones. The docked video box takes a third of the row up to its maximum width, and the
 * title gets the rest.
 */
const styles = StyleSheet.create({
  full: { ...StyleSheet.absoluteFill, backgroundColor: Constants.BLACK },
  // Nothing of the bar may spill onto the tab bar under it.
  docked: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: DOCKED_BAR_HEIGHT,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.9)',
  },
  hidden: { width: 0, height: 0, overflow: 'hidden' },
  fullRow: { width: '100%' },
  dockedRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dockedBox: { width: '33%', maxWidth: DOCKED_VIDEO_MAX_WIDTH },
  video: { width: '100%', aspectRatio: VIDEO_ASPECT_RATIO, backgroundColor: Constants.BLACK },
  fullVideo: { width: '100%', backgroundColor: Constants.BLACK },
  hiddenVideo: { width: '100%', height: 0 },
  pairRow: { flexDirection: 'row' },
  pairColumn: { flexDirection: 'column' },
  pairItem: { flex: 1 },
  // A CSS text, which the web video view hands to its <video> element as it is.
  mirrored: { transform: 'scaleX(-1)' },
  loadingBand: {
    position: 'absolute',
    top: 120,
    left: 0,
    right: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
