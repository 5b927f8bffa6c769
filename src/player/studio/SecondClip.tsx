import { useEffect, useRef, type RefObject } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NO_LOOP } from '../loopSection';
import { usePlayerActions } from '../usePlayerActions';
import { VideoSurface } from '../VideoSurface';
import type { VideoSurfaceHandle } from '../videoSurfaceTypes';

import type { CompareClip } from './compareState';

type Props = {
  clip: CompareClip;
  offset: number;
  mirrored: boolean;
  paused: boolean;
  playbackRate: number;
  headers: Record<string, string>;
  main: RefObject<VideoSurfaceHandle | null>;
  view: RefObject<VideoSurfaceHandle | null>;
  style: StyleProp<ViewStyle>;
  onOffset: (offset: number) => void;
  onProgress: (position: { currentTime: number; seekableDuration: number }) => void;
  onError: () => void;
};

const SYNC_MS = 250;
/** Playing, the clips drift by the browser's own clocks; a larger drift is mended by a seek. */
const PLAYING_DRIFT_SECONDS = 0.12;
// Paused, each clip steps by its own frames, so only a seek of the lesson moves the second clip.
const PAUSED_DRIFT_SECONDS = 0.25;
/** A drag along the second clip moves it against the first by this much per point. */
const SECONDS_PER_POINT = 0.01;
const ignore = () => undefined;

/**
 * The clip compared with the lesson: muted, at the lesson's speed, paused and played with it and
 * kept at the offset from it; a drag along it moves it against the lesson.
 */
export function SecondClip(props: Props) {
  const { clip, offset, mirrored, paused, playbackRate, headers, main, view, style } = props;
  const playerActions = usePlayerActions();
  const drag = useRef<{ x: number; offset: number } | null>(null);

  useEffect(() => {
    const timer = setInterval(() => {
      const first = main.current;
      const second = view.current;
      if (!first || !second || drag.current) return;
      const target = first.position() + offset;
      const drift = Math.abs(second.position() - target);
      if (drift > (paused ? PAUSED_DRIFT_SECONDS : PLAYING_DRIFT_SECONDS))
        second.seek(Math.max(0, target));
    }, SYNC_MS);
    return () => clearInterval(timer);
  }, [main, view, offset, paused]);

  const follow = (event: GestureResponderEvent) => {
    const held = drag.current;
    if (!held) return;
    const moved = held.offset + (event.nativeEvent.pageX - held.x) * SECONDS_PER_POINT;
    props.onOffset(moved);
    view.current?.seek(Math.max(0, (main.current?.position() ?? 0) + moved));
  };

  return (
    <View
      style={styles.box}
      onStartShouldSetResponder={() => paused}
      onResponderGrant={(event) => {
        drag.current = { x: event.nativeEvent.pageX, offset };
      }}
      onResponderMove={follow}
      // A drag along the clip moves it, not the player.
      onResponderTerminationRequest={() => false}
      onResponderRelease={() => {
        drag.current = null;
      }}
      onResponderTerminate={() => {
        drag.current = null;
      }}
      accessibilityHint="Drag along it, paused, to move it against the lesson"
      testID="compare-second-clip"
    >
      <VideoSurface
        ref={view}
        key={clip.uri}
        uri={clip.uri}
        headers={clip.kind === 'lesson' ? headers : {}}
        muted
        paused={paused}
        playbackRate={playbackRate}
        section={NO_LOOP}
        pictureInPicture={false}
        style={mirrored ? [style, styles.mirrored] : style}
        onLoadStart={ignore}
        onLoad={ignore}
        onProgress={(currentTime, seekableDuration) => {
          if (clip.kind !== 'lesson') return;
          props.onProgress({ currentTime, seekableDuration });
          playerActions.saveVideoStats({
            [String(clip.videoId)]: { currentTime, seekableDuration },
          });
        }}
        onSeekDone={ignore}
        onPaused={ignore}
        onEnd={ignore}
        onError={props.onError}
        onDetach={ignore}
        onFullscreenExit={ignore}
        onPictureInPictureChange={ignore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  mirrored: { transform: 'scaleX(-1)' },
});
