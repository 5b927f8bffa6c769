/*
 * Types the adapter for importers; Android, iOS and web each implement it.
 */
import type { OrientationControl } from './orientationTypes';

export declare const orientation: OrientationControl;
