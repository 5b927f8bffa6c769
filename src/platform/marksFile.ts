/*
 * Declares the type of the marks file adapter for importers, without an implementation.
 */
import type { MarksFile } from './marksFileTypes';

export declare const marksFile: MarksFile;
