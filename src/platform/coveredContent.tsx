import type { ComponentType } from 'react';

import type { CoveredContentProps } from './coveredContentTypes';

/**
 * Content that another layer can cover whole: while `covered`, screen readers and the keyboard
 * skip it, so that a member cannot wander into what the covering layer hides.
 */
export declare const CoveredContent: ComponentType<CoveredContentProps>;
