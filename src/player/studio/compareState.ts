import type { VideoId } from '../../api/types';

/** The second clip of a comparison: a lesson of the library, or a file of the member's own. */
export type CompareClip =
  | { kind: 'lesson'; videoId: VideoId; title: string; uri: string }
  | { kind: 'file'; name: string; uri: string; release(): void };

/** The comparison: its picker, the lesson being looked up, or the two clips side by side. */
export type CompareState =
  | { status: 'off' }
  | { status: 'picking'; message: string | null }
  | { status: 'loading'; videoId: VideoId }
  | {
      status: 'on';
      clip: CompareClip;
      /** The second clip's time less the first's: what plays together. */
      offset: number;
      mirrored: boolean;
    };

export type CompareEvent =
  | { type: 'opened' }
  | { type: 'closed' }
  | { type: 'lessonAsked'; videoId: VideoId }
  | { type: 'lookupFailed'; message: string }
  | { type: 'fileFailed'; message: string }
  | { type: 'clipFailed'; message: string }
  | { type: 'clipReady'; clip: CompareClip; offset: number }
  | { type: 'offsetSet'; offset: number }
  | { type: 'mirrorToggled' };

export const COMPARE_OFF: CompareState = { status: 'off' };

export function compareReducer(state: CompareState, event: CompareEvent): CompareState {
  switch (event.type) {
    case 'opened':
      return state.status === 'off' ? { status: 'picking', message: null } : state;
    case 'closed':
      return COMPARE_OFF;
    case 'lessonAsked':
      return { status: 'loading', videoId: event.videoId };
    case 'lookupFailed':
      return state.status === 'loading' ? { status: 'picking', message: event.message } : state;
    case 'fileFailed':
      return state.status === 'picking' ? { status: 'picking', message: event.message } : state;
    case 'clipFailed':
      // The picker comes back, so that another clip can be chosen.
      return state.status === 'on' ? { status: 'picking', message: event.message } : state;
    case 'clipReady':
      // A lookup overtaken by a close or by another pick is dropped.
      if (state.status === 'off') return state;
      if (state.status === 'loading' && event.clip.kind === 'lesson') {
        if (String(state.videoId) !== String(event.clip.videoId)) return state;
      }
      return { status: 'on', clip: event.clip, offset: event.offset, mirrored: false };
    case 'offsetSet':
      return state.status === 'on' ? { ...state, offset: event.offset } : state;
    case 'mirrorToggled':
      return state.status === 'on' ? { ...state, mirrored: !state.mirrored } : state;
  }
}
