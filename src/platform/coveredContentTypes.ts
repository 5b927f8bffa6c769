/*
 * Props that the native and web versions of `CoveredContent` share.
 */
import type { ReactNode } from 'react';

export type CoveredContentProps = { covered: boolean; children: ReactNode };
