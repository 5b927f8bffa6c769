import type { ComponentType } from 'react';

import type { CoveredContentProps } from './coveredContentTypes';

/**
 * Content that another layer can cover whole (the full player, a screen opened over it, another
 * tab): while `covered`, screen readers and the keyboard skip it, so that a member cannot wander
 * into what the covering layer hides. Where the platform has a keyboard focus, the control that
 * had it gets it back when the content shows again, and content shown for the first time takes
 * it at its start, when what held it went away.
 */
export declare const CoveredContent: ComponentType<CoveredContentProps>;
