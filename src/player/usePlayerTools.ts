/*
 * Turns the overlay's state into the list of button records that a control bar can draw, and ties
 * their presses to `controls`. A press changes nothing here: it goes through `controls` to the
 * overlay's reducer, and the state that comes back decides the next labels, `disabled` and `on`
 * values. The order of the array is the order of the tools, and the last two entries are present
 * only where the platform offers them.
 */
import { useMemo } from 'react';

import { keyboardShortcuts } from '../platform/keyboardShortcuts';
import { pictureInPicture } from '../platform/pictureInPicture';

import type { OverlayState } from './overlayState';
import { PLAYER_STATES } from './playerStates';
import type { PlayerTool } from './playerTools';
import { formatZoom, MOST_ZOOM } from './studio/zoom';
import type { PlayerOverlayController } from './usePlayerOverlay';

/** The training tools of the control bar, in the order they stand. */
export function usePlayerTools(
  state: OverlayState,
  controls: PlayerOverlayController['controls'],
): readonly PlayerTool[] {
  // Both must hold: with `paused` true but `playerState` at anything other than PAUSED, the two
  // frame buttons stay disabled.
  const still = state.paused && state.playerState === PLAYER_STATES.PAUSED;
  // Compared with null, not by truthiness, because a loop point at 0 seconds is a real one: start
  // 0 with end null still makes the loop clearable.
  const hasLoop = state.loop.start !== null || state.loop.end !== null;
  // Asked on every render, outside the memo, so that a changed answer rebuilds the list through
  // the dependencies.
  const pictureInPictureOffered = pictureInPicture.offered();
  // The array keeps its identity until a listed dependency changes. An entry that starts to read
  // another field of `state` needs that field in the list below, or it will show an old value.
  return useMemo(
    () => [
      {
        id: 'previous-frame',
        label: 'Previous frame',
        icon: 'play-skip-back-outline',
        onPress: () => controls.stepFrame(-1),
        disabled: !still,
      },
      {
        id: 'next-frame',
        label: 'Next frame',
        icon: 'play-skip-forward-outline',
        onPress: () => controls.stepFrame(1),
        disabled: !still,
      },
      {
        id: 'loop-start',
        label: 'Loop start',
        icon: 'flag-outline',
        // The press carries no time: `markLoop` reads the view's position at that moment, or takes
        // 0 when there is no view.
        onPress: () => controls.markLoop('start'),
      },
      {
        id: 'loop-end',
        label: 'Loop end',
        icon: 'flag',
        onPress: () => controls.markLoop('end'),
      },
      {
        id: 'clear-loop',
        label: 'Clear loop',
        icon: 'close-circle-outline',
        onPress: controls.clearLoop,
        disabled: !hasLoop,
      },
      {
        id: 'save-section',
        label: 'Save section',
        icon: 'bookmark-outline',
        // Needs the end point, where clearing needs either one: with start 12 and end null, "Clear
        // loop" is enabled and this is not.
        onPress: () => controls.togglePanel('save-section'),
        disabled: state.loop.end === null,
      },
      {
        id: 'add-note',
        label: 'Add note',
        icon: 'create-outline',
        onPress: controls.startNote,
      },
      {
        id: 'zoom-in',
        label: `Zoom in, now ${formatZoom(state.zoom)}`,
        icon: 'search-outline',
        onPress: controls.zoomIn,
        disabled: state.zoom.scale >= MOST_ZOOM,
      },
      {
        id: 'reset-zoom',
        label: 'Reset zoom',
        icon: 'scan-outline',
        onPress: controls.resetZoom,
        disabled: state.zoom.scale === 1,
      },
      {
        id: 'mirror',
        label: 'Mirror',
        icon: 'swap-horizontal',
        onPress: controls.toggleMirror,
        on: state.mirrored,
      },
      ...(pictureInPictureOffered
        ? [
            {
              id: 'picture-in-picture',
              label: 'Picture in picture',
              icon: 'browsers-outline' as const,
              onPress: controls.togglePictureInPicture,
              on: state.pictureInPicture,
            },
          ]
        : []),
      ...(keyboardShortcuts.offered
        ? [
            {
              id: 'keyboard-shortcuts',
              label: 'Keyboard shortcuts',
              icon: 'keypad-outline' as const,
              onPress: () => controls.togglePanel('shortcuts'),
            },
          ]
        : []),
    ],
    [
      controls,
      still,
      hasLoop,
      state.loop.end,
      state.mirrored,
      state.zoom,
      pictureInPictureOffered,
      state.pictureInPicture,
    ],
  );
}
