export type PageHistory = {
  /** Called after the browser's Back or Forward moved the page; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
};
