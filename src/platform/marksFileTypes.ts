/** A file the member picked: its text, or one too large to be read as a small text. */
export type PickedText = { kind: 'text'; text: string } | { kind: 'too-large' };

/** Moves a small text in and out of the app as a file the member keeps. */
export type MarksFile = {
  /** Whether the text may also be pasted in: on phones an export travels as a message. */
  readonly takesPastedText: boolean;
  /** Hands the text to the member: a download on the web, the share sheet on phones. */
  send(fileName: string, text: string): Promise<void>;
  /** The text of a file the member picks, unless it is larger than that; null when none is picked. */
  pick(largestBytes: number): Promise<PickedText | null>;
};
