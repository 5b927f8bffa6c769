/*
 * Types the update functions for importers, without a value.
 */
import type { Updates } from './updatesTypes';

export declare const updates: Updates;
