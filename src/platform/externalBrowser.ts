/*
 * Gives importers the type of `externalBrowser`; the platform-suffixed files supply the value.
 */
import type { ExternalBrowser } from './externalBrowserTypes';

export declare const externalBrowser: ExternalBrowser;
