import type { SkipToContentParts } from './skipToContentTypes';

// Screen readers on phones move by element and by heading; there is no Tab order to skip.
export const SkipToContentLink: SkipToContentParts['SkipToContentLink'] = () => null;
export const HeaderEnd: SkipToContentParts['HeaderEnd'] = () => null;
