/*
 * Types the status bar control for importers, without a value.
 */
import type { StatusBarControl } from './statusBarTypes';

export declare const statusBar: StatusBarControl;
