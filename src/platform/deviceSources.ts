/*
 * Gives importers the type of `deviceSources`; the platform-suffixed files supply the value.
 */
import type { DeviceSources } from './deviceSourcesTypes';

export declare const deviceSources: DeviceSources;
