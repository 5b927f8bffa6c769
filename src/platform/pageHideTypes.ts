export type PageHideSource = {
  /**
   * Calls `listener` as the page goes away (closed, reloaded or navigated from), while it can
   * still start work; returns the unsubscribe function.
   */
  subscribe(listener: () => void): () => void;
};
