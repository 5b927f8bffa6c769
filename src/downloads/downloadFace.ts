import type { DownloadState } from '../platform/downloadEngineTypes';
import { downloadProblemMessage } from '../platform/downloadMessages';

import type { LessonDownload } from './memberDownloads';

/** What the member can do with a lesson's download. */
export type DownloadAction =
  'download' | 'pause' | 'resume' | 'cancel' | 'delete' | 'retry' | 'redownload';

/** What a download control shows of a lesson: a few words, a problem, its progress, its actions. */
export type DownloadFace = {
  /** Empty where the actions say it all (a lesson not downloaded: "Download"). */
  label: string;
  message?: string;
  /** 0 to 100 while bytes are on the way or held. */
  percent?: number;
  actions: readonly DownloadAction[];
};

/** The visible words of each action; a screen reader hears them with the lesson's title. */
export const ACTION_LABELS: Record<DownloadAction, string> = {
  download: 'Download',
  pause: 'Pause',
  resume: 'Resume',
  cancel: 'Cancel',
  delete: 'Delete',
  retry: 'Try again',
  redownload: 'Download again',
};

const percentOf = (bytes: number, total: number) =>
  total > 0 ? Math.min(100, Math.floor((100 * bytes) / total)) : 0;

function faceOf(state: DownloadState): DownloadFace {
  const message = downloadProblemMessage(state);
  switch (state.status) {
    case 'checking':
      return { label: 'Downloading', percent: 0, actions: ['pause', 'cancel'] };
    case 'downloading': {
      const percent = percentOf(state.bytes, state.total);
      return { label: `Downloading ${percent} %`, percent, actions: ['pause', 'cancel'] };
    }
    case 'paused': {
      const percent = percentOf(state.bytes, state.total);
      return { label: `Paused at ${percent} %`, message, percent, actions: ['resume', 'cancel'] };
    }
    case 'failed':
      return {
        label: 'Download stopped',
        message,
        percent: percentOf(state.bytes, state.total),
        actions: ['retry', 'cancel'],
      };
    case 'kept':
      return { label: 'Downloaded', actions: ['delete'] };
    case 'damaged':
      return { label: 'Download damaged', message, actions: ['redownload', 'delete'] };
  }
}

/** The control's face for the lesson's download, or for none with why the last try kept nothing. */
export function downloadFace(
  lesson: LessonDownload | undefined,
  refusal: string | undefined,
): DownloadFace {
  if (lesson) return faceOf(lesson.state);
  return { label: '', message: refusal, actions: ['download'] };
}
