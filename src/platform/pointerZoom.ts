/*
 * Declares the type of the pointer zoom hook for importers, without an implementation.
 */
import type { UsePointerZoom } from './pointerZoomTypes';

export declare const usePointerZoom: UsePointerZoom;
