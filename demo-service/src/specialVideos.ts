/** Videos that exercise the player's hard paths; each also appears in the collections noted. */
export const specialVideoIds = {
  /** `VideoURL` is accepted and never answered; `VideoURL_Backup` plays; timeout 2500 ms. */
  stalledMainStream: 9001,
  /** No `TimeoutURL_Backup` at all; both streams play. */
  noBackupTimeout: 9002,
  /** Status "Pending" with a message; listed only in "ARCHIVE_UNAVAILABLE". */
  notReady: 9003,
  /** `RelatedList` is not valid JSON; `TagList` is. */
  invalidRelatedList: 9004,
  /** `VideoURL` is an HLS playlist, which cannot be kept on a device; the backup is an MP4. */
  playlistStream: 9005,
  /** Only with a large stream: its `VideoURL` is the large generated file. */
  largeStream: 9006,
} as const;

export const stalledMainStreamTimeoutMs = 2500;

/** A video id the library does not hold. */
export const unknownVideoId = 424242;
