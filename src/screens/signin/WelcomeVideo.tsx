import { useVideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { VideoView } from '../../platform/videoView';
import type { VideoViewHandle } from '../../platform/videoViewTypes';

const backgroundVideo = require('../../assets/videos/zelk_video_background.mp4');

/** The welcome page's silent background film, cropped to cover the page and repeating. */
export function WelcomeVideo() {
  const player = useVideoPlayer(backgroundVideo, (created) => {
    created.muted = true;
    created.loop = true;
    // It is scenery: it never interrupts the member's own audio. It plays on while the app is
    // inactive but stops in the background, where playing would start Android's media-playback
    // service and hold iOS's background audio for a silent clip.
    created.audioMixingMode = 'mixWithOthers';
    created.staysActiveInBackground = false;
  });
  const view = useRef<VideoViewHandle>(null);
  // Started once the view is up: the web player plays only into a mounted video element, and a
  // page replaced at once (an automatic sign-in) must not leave its refused start unhandled.
  useEffect(() => {
    view.current?.play();
  }, [player]);
  return (
    <VideoView
      ref={view}
      player={player}
      style={styles.cover}
      contentFit="cover"
      nativeControls={false}
      pointerEvents="none"
      testID="welcome-video"
    />
  );
}

// Width and height too: a video element does not stretch to its insets alone.
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
