/*
 * Gives importers the type of `fullScreen`; the platform-suffixed files supply the value.
 */
import type { FullScreenPlatform } from './fullScreenTypes';

export declare const fullScreen: FullScreenPlatform;
