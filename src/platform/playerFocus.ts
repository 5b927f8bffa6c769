/*
 * Declares the type of the player focus hook for importers, without an implementation.
 */
import type { UsePlayerFocus } from './playerFocusTypes';

export declare const usePlayerFocus: UsePlayerFocus;
