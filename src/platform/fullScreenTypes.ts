export type FullScreenPlatform = {
  /**
   * True where full-screen mode is the video view's own full-screen player (iOS). Elsewhere it
   * is the player's full-screen layout, which on the web also takes the page full screen.
   */
  readonly usesVideoViewPlayer: boolean;
  /** Takes the whole page into the browser's full-screen mode, where the browser allows it. */
  enterPage(): void;
  exitPage(): void;
  /** Reports the page leaving full-screen mode by the browser's own means (Escape). */
  subscribeToPageExit(listener: () => void): () => void;
};
