/** Handles a key (the DOM `key` text, e.g. " ", "ArrowLeft", "f"); true when it was used. */
export type KeyListener = (key: string) => boolean;

export type KeyboardShortcuts = {
  /** Whether the platform has a keyboard to offer shortcuts for. */
  readonly offered: boolean;
  /** Returns the unsubscribe function. */
  subscribe(listener: KeyListener): () => void;
};
