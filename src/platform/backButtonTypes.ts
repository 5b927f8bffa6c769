/** Handles a press of the hardware back button; true when the press was consumed. */
export type BackButtonHandler = () => boolean;

export type BackButton = {
  /** Returns the unsubscribe function. */
  subscribe(handler: BackButtonHandler): () => void;
};
