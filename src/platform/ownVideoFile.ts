/*
 * Declares the type of the video picking adapter for importers, without an implementation.
 */
import type { OwnVideoFile } from './ownVideoFileTypes';

export declare const ownVideoFile: OwnVideoFile;
