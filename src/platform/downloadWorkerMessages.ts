import type { TransferEnd } from './downloadEngineTypes';

/** The folder of the origin's private file system that holds kept files. */
export const KEPT_FILES_FOLDER = 'kept-lessons';

export type WorkerCommand =
  | {
      command: 'start';
      id: number;
      fileName: string;
      url: string;
      headers: Record<string, string>;
      length: number;
      /** The validator a ranged request is conditional on; none: the range is asked for as it is. */
      ifRange: string | null;
      /** Start from the first byte, whatever the file holds. */
      fresh: boolean;
    }
  | { command: 'pause' | 'cancel'; id: number };

export type WorkerReport =
  | { report: 'progress'; id: number; bytes: number }
  /** The bytes written so far are on disk. */
  | { report: 'flushed'; id: number; bytes: number }
  | { report: 'ended'; id: number; end: TransferEnd };
