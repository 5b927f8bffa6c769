import type { Sha1 } from './sha1Types';

export declare const sha1: Sha1;
