/** Handles a key (the DOM `key` text, e.g. " ", "ArrowLeft", "f"); true when it was used. */
export type KeyListener = (key: string) => boolean;

export type KeyboardShortcuts = {
  /** Returns the unsubscribe function. */
  subscribe(listener: KeyListener): () => void;
};
