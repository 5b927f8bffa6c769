/** What a progress event does while a video loads and after. */
export type ProgressDecision = {
  /** The position to record as the video's first one. */
  firstPosition?: number;
  clearLoading: boolean;
  save: boolean;
};

/**
 * A loading video counts as started once it reports a position beyond the first one it
 * reported; that event saves nothing. After loading every event saves, until the end.
 */
export function decideOnProgress(input: {
  isLoading: boolean;
  firstPosition: number | undefined;
  position: number;
  ended: boolean;
}): ProgressDecision {
  if (input.isLoading) {
    if (input.firstPosition === undefined) {
      return { firstPosition: input.position, clearLoading: false, save: false };
    }
    return { clearLoading: input.firstPosition < input.position, save: false };
  }
  return { clearLoading: false, save: !input.ended };
}
