/*
 * Gives importers the type of `backButton`; the platform-suffixed files supply the value.
 */
import type { BackButton } from './backButtonTypes';

export declare const backButton: BackButton;
