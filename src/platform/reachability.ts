/*
 * Types the connection reports; the native file implements them with NetInfo.
 */
import type { Reachability } from './reachabilityTypes';

export declare const reachability: Reachability;
