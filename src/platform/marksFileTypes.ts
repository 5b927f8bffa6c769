/** Moves a small text in and out of the app as a file the member keeps. */
export type MarksFile = {
  /** Whether `pick` lets the member choose a file; where not, the text is pasted in. */
  readonly picksFiles: boolean;
  /** Hands the text to the member: a download on the web, the share sheet on phones. */
  send(fileName: string, text: string): Promise<void>;
  /** The text of a file the member picks; null when they pick none. */
  pick(): Promise<string | null>;
};
