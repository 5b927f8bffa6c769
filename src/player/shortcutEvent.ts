import type { OverlayEvent } from './overlayEvents';
import type { StoredPosition } from './storedPosition';

/** What a key does in the full player on the web: space pauses, arrows skip 10 s, f full screen. */
export function shortcutEvent(key: string, stored: StoredPosition): OverlayEvent | undefined {
  switch (key) {
    case ' ':
      return { type: 'playPauseKeyPressed', stored };
    case 'ArrowLeft':
      return { type: 'skipRequested', side: 'rewind', stored };
    case 'ArrowRight':
      return { type: 'skipRequested', side: 'forward', stored };
    case 'f':
    case 'F':
      return { type: 'fullScreenPressed' };
    case '<':
      return { type: 'speedStepped', step: -1 };
    case '>':
      return { type: 'speedStepped', step: 1 };
    default:
      return undefined;
  }
}
