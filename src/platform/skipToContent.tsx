import type { SkipToContentParts } from './skipToContentTypes';

/** A keyboard's way past the tab bar and the header to a screen's content; none on phones. */
export declare const SkipToContentLink: SkipToContentParts['SkipToContentLink'];
export declare const HeaderEnd: SkipToContentParts['HeaderEnd'];
