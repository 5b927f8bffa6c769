/** A video of the member's own from the device, played where it lies and never uploaded. */
export type OwnVideo = { name: string; uri: string; release(): void };

export type OwnVideoFile = {
  /** Whether the member can pick a video file here. */
  readonly offered: boolean;
  /** The picked file as an address the video view plays locally; null when none was picked. */
  pick(): Promise<OwnVideo | null>;
};
