const TAB_BAR_HEIGHT = 40;

/** The tab bar's height: its own 40 above the bottom inset, which the bar pads itself with. */
export const tabBarHeight = (bottomInset: number): number => TAB_BAR_HEIGHT + bottomInset;
