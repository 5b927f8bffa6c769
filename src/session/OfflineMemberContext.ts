import { createContext } from 'react';

/**
 * The member whose downloads the no-network page offers while nobody is signed in: the one the
 * device signs in by itself. Signed in, the session's member is the one.
 */
export const OfflineMemberContext = createContext<string | undefined>(undefined);
