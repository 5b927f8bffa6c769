/*
 * Carries the type alone; the native and web files supply values.
 */
import type { SignedInScreensCode } from './signedInScreensCodeTypes';

export declare const signedInScreensCode: SignedInScreensCode;
