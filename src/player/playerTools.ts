import type { IconName } from '../components/Icon';

/** A training tool of the control bar: in the bar where there is room, behind "More" where not. */
export type PlayerTool = {
  id: string;
  label: string;
  icon: IconName;
  onPress: () => void;
  disabled?: boolean;
  /** Set for an on/off tool. */
  on?: boolean;
};

/** Room each tool takes in the bar. */
export const TOOL_WIDTH = 44;

/**
 * Width the bar needs to hold every tool beside play, the times, a usable seek bar, the speed,
 * and full screen; below it the tools go behind "More".
 */
export const barWidthForTools = (toolCount: number): number =>
  toolCount * TOOL_WIDTH + 44 + 2 * 36 + 200 + 44 + 44 + 8;
