/*
 * Types the image source hook, which differs between phones and web.
 */
import type { UseRemoteImageSource } from './remoteImageSourceTypes';

export declare const useRemoteImageSource: UseRemoteImageSource;
