/*
 * Replaces expo-video's player, hook and view with recorders. The hook creates one player per
 * mounted component and lists it in `createdPlayers`, while the view logs full-screen and
 * picture-in-picture requests in a static list.
 */
import { Component, useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Source = { uri: string; headers?: Record<string, string> } | number | null;

/** A player as expo-video hands it out, recording what is asked of it. */
export class FakePlayer {
  loop = false;
  muted = false;
  staysActiveInBackground = false;
  audioMixingMode = 'auto';
  timeUpdateEventInterval = 0;
  currentTime = 0;
  playbackRate = 1;
  playing = false;
  duration = 0;
  status = 'idle';
  readonly calls: string[] = [];
  constructor(readonly source: Source) {}
  /**
   * Only the call is noted; `playing` stays as it is until a test sets it.
   */
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  addListener() {
    return { remove: () => undefined };
  }
}

export const createdPlayers: FakePlayer[] = [];

export function useVideoPlayer(source: Source, setup?: (player: FakePlayer) => void): FakePlayer {
  // The initialiser runs on the first render, so a source or setup passed later has no effect.
  const [player] = useState(() => {
    const created = new FakePlayer(source);
    setup?.(created);
    createdPlayers.push(created);
    return created;
  });
  return player;
}

/** expo-video's native view: its props are drawn on a plain view; full-screen asks are kept. */
export class VideoView extends Component<ViewProps & Record<string, unknown>> {
  /**
   * Static, so the calls of all instances share one list that outlives them.
   */
  static fullscreenCalls: string[] = [];
  async enterFullscreen() {
    VideoView.fullscreenCalls.push('enter');
  }
  async exitFullscreen() {
    VideoView.fullscreenCalls.push('exit');
  }
  async startPictureInPicture() {
    VideoView.fullscreenCalls.push('start picture in picture');
  }
  async stopPictureInPicture() {
    VideoView.fullscreenCalls.push('stop picture in picture');
  }
  override render() {
    // The test id follows the spread so that it overrides one passed in.
    return <View {...this.props} testID="expo-video-view" />;
  }
}
