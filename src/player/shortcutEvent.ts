import type { OverlayEvent } from './overlayEvents';
import type { StoredPosition } from './storedPosition';
import type { VideoSurfaceHandle } from './videoSurfaceTypes';

/** What a key's rule reads at the moment it is pressed. */
export type ShortcutReadings = { stored: StoredPosition; view: VideoSurfaceHandle };

export type KeyboardShortcut = {
  /** The DOM `key` texts that work it. */
  keys: readonly string[];
  /** How the list of shortcuts names the key. */
  shown: string;
  does: string;
  event(readings: ShortcutReadings): OverlayEvent;
};

/** The keys of the full player on the web, in the order the list of shortcuts shows them. */
export const KEYBOARD_SHORTCUTS: readonly KeyboardShortcut[] = [
  {
    keys: [' '],
    shown: 'Space',
    does: 'Play or pause',
    event: ({ stored }) => ({ type: 'playPauseKeyPressed', stored }),
  },
  {
    keys: ['ArrowLeft'],
    shown: '←',
    does: 'Back 10 seconds',
    event: ({ stored }) => ({ type: 'skipRequested', side: 'rewind', stored }),
  },
  {
    keys: ['ArrowRight'],
    shown: '→',
    does: 'Forward 10 seconds',
    event: ({ stored }) => ({ type: 'skipRequested', side: 'forward', stored }),
  },
  {
    keys: ['f', 'F'],
    shown: 'F',
    does: 'Full screen on or off',
    event: () => ({ type: 'fullScreenPressed' }),
  },
  {
    keys: ['<'],
    shown: '<',
    does: 'Slower',
    event: () => ({ type: 'speedStepped', step: -1 }),
  },
  {
    keys: ['>'],
    shown: '>',
    does: 'Faster',
    event: () => ({ type: 'speedStepped', step: 1 }),
  },
  {
    keys: [','],
    shown: ',',
    does: 'Previous frame, while paused',
    event: () => ({ type: 'frameStepRequested', step: -1 }),
  },
  {
    keys: ['.'],
    shown: '.',
    does: 'Next frame, while paused',
    event: () => ({ type: 'frameStepRequested', step: 1 }),
  },
  {
    keys: ['['],
    shown: '[',
    does: 'Loop start here',
    event: ({ view }) => ({ type: 'loopPointMarked', point: 'start', at: view.position() }),
  },
  {
    keys: [']'],
    shown: ']',
    does: 'Loop end here',
    event: ({ view }) => ({ type: 'loopPointMarked', point: 'end', at: view.position() }),
  },
  {
    keys: ['\\'],
    shown: '\\',
    does: 'Clear loop',
    event: () => ({ type: 'loopCleared' }),
  },
  {
    keys: ['m', 'M'],
    shown: 'M',
    does: 'Mirror on or off',
    event: () => ({ type: 'mirrorToggled' }),
  },
  {
    keys: ['p', 'P'],
    shown: 'P',
    does: 'Picture in picture, where the browser offers it',
    event: () => ({ type: 'pictureInPicturePressed' }),
  },
  {
    keys: ['?'],
    shown: '?',
    does: 'Show or hide these shortcuts',
    event: () => ({ type: 'panelToggled', panel: 'shortcuts' }),
  },
  {
    keys: ['Escape'],
    shown: 'Esc',
    does: 'Close this list or an open panel',
    event: () => ({ type: 'panelClosed' }),
  },
];

/** What the keys may do at the moment. */
export type KeyRules = {
  /** The list of shortcuts is open: the keys behind it do nothing but close it. */
  dialogOpen: boolean;
  /** Keys of one character work; off, only the arrows and Esc do. */
  singleKeys: boolean;
};

const CLOSE_KEYS = ['Escape', '?'];
const isCharacter = (key: string) => key.length === 1;

/** What a key does in the full player on the web; nothing for a key without a shortcut. */
export function shortcutEvent(
  key: string,
  readings: ShortcutReadings,
  rules: KeyRules,
): OverlayEvent | undefined {
  if (rules.dialogOpen && !CLOSE_KEYS.includes(key)) return undefined;
  if (!rules.singleKeys && isCharacter(key)) return undefined;
  return KEYBOARD_SHORTCUTS.find((shortcut) => shortcut.keys.includes(key))?.event(readings);
}
