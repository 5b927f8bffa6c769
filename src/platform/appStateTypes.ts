/** The app's foreground state: "active", "inactive" or "background" (other texts may appear). */
export type AppStateListener = (state: string) => void;

export type AppStateSource = {
  /** The state right now. */
  current(): string;
  /** Reports every change; returns the unsubscribe function. */
  subscribe(listener: AppStateListener): () => void;
};
