/*
 * Gives importers the type of `deepLinks`; the platform-suffixed files supply the value.
 */
import type { DeepLinks } from './deepLinksTypes';

export declare const deepLinks: DeepLinks;
