/*
 * Declares the type of the dialog focus hook for importers, without an implementation.
 */
import type { UseModalFocus } from './modalFocusTypes';

export declare const useModalFocus: UseModalFocus;
