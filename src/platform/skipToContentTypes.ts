import type { ComponentType } from 'react';

export type SkipToContentParts = {
  /** The link at the top of the page that takes the keyboard past the tab bar and the header. */
  SkipToContentLink: ComponentType;
  /** Where a screen's header ends and its content begins. */
  HeaderEnd: ComponentType;
};
