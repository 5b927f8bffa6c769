import { sha1 as sha1Digest } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { Sha1 } from './sha1Types';

export const sha1: Sha1 = async (text) => bytesToHex(sha1Digest(utf8ToBytes(text)));
