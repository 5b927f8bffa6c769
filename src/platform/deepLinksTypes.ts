export type DeepLinkListener = (url: string) => void;

export type DeepLinks = {
  /** The address the app was opened with, or null. */
  getInitialURL(): Promise<string | null>;
  /**
   * Hands on the addresses delivered while the app runs, where the platform delivers them to a
   * running screen; returns the unsubscribe function.
   */
  subscribe(listener: DeepLinkListener): () => void;
};
