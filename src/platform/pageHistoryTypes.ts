/** Steps kept in the page history for one screen on show (a tree's levels), one per level. */
export type ScreenSteps = {
  /** A step over the one on show; the screen's address for it is written after it. */
  push(): void;
  /** Back to the step under the one on show, when there is one of this screen's; false if none. */
  back(): boolean;
  /** Stops hearing of moves. */
  dispose(): void;
};

export type PageHistory = {
  /** Called after the browser's Back or Forward moved the page to another screen. */
  subscribe(listener: () => void): () => void;
  /** A step for the full player over the screen: Back from it calls `onBack` and moves no screen. */
  holdForPlayer(onBack: () => void): void;
  /** The full player was left some other way: its step goes. */
  releasePlayer(): void;
  /** Runs `then` once the page stands on a screen's own step again (at once, where it does). */
  whenSettled(then: () => void): void;
  /**
   * Steps within the screen on show: Back and Forward between them move no screen, and
   * `onMove` hears the page's address after each such move.
   */
  screenSteps(onMove: (address: string) => void): ScreenSteps;
};
