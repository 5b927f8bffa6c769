/** Messages between the app's pages open at the same time in one browser profile. */
export type TabChannel = {
  /** Sends `message` (a structured-cloneable value) to every other page of the app. */
  post(message: unknown): void;
  /** Calls `listener` with each message another page sends; returns the unsubscribe function. */
  subscribe(listener: (message: unknown) => void): () => void;
};
