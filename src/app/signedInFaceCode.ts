/*
 * Gives importers one type for the native and web modules.
 */
import type { SignedInFaceCode } from './signedInFaceCodeTypes';

export declare const signedInFaceCode: SignedInFaceCode;
