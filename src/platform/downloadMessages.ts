/*
 * Turns byte counts and download states into the English texts a member reads. Both functions are
 * pure; the message for a full device formats its two sizes with the size function here, and
 * states that need no words give undefined.
 */
import type { DownloadState } from './downloadEngineTypes';

/** A size as phones show it: decimal kilobytes below 1 MB, megabytes, gigabytes from 1 GB. */
export function formatStorageSize(bytes: number): string {
  if (bytes >= 1e9) return `${(bytes / 1e9).toFixed(1)} GB`;
  if (bytes < 1e6) return `${Math.round(bytes / 1e3)} kB`;
  // From here bytes is at least 1e6 and below 1e9. One decimal is kept below 10 MB: 2,450,000
  // gives 2.5 MB, 41,200,000 gives 41 MB.
  const megabytes = bytes / 1e6;
  return `${megabytes < 10 ? megabytes.toFixed(1) : Math.round(megabytes)} MB`;
}

/** What to tell the member of a download that failed, waits for the network or was damaged. */
export function downloadProblemMessage(state: DownloadState): string | undefined {
  switch (state.status) {
    case 'paused':
      // A pause the member asked for needs no explanation.
      return state.cause === 'network' ? 'Waiting for the network to go on.' : undefined;
    case 'damaged':
      return state.problem === 'missing'
        ? 'The downloaded copy of this lesson is missing. Download it again.'
        : 'The downloaded copy of this lesson is damaged. Download it again.';
    case 'failed': {
      const { failure } = state;
      switch (failure.reason) {
        case 'not-keepable':
          return 'This lesson cannot be kept on the device';
        case 'no-space':
          // The needed size includes a reserve, so it can exceed the file's total.
          return (
            `Not enough space on this device: the lesson needs ` +
            `${formatStorageSize(failure.neededBytes)} and ${formatStorageSize(failure.freeBytes)} is free.`
          );
        case 'unavailable':
          return `The lesson could not be downloaded (the media host answered ${failure.httpStatus}). Try again later.`;
        case 'incomplete':
          return 'The lesson did not arrive whole. Try again.';
        case 'storage':
          return 'The lesson could not be stored on this device.';
      }
    }
  }
  // Reached while checking or downloading, and once kept.
  return undefined;
}
