import { createContext } from 'react';

import type { Member } from './service';

/** The signed-in member, for the screens under the navigation. */
export const MemberContext = createContext<Member | undefined>(undefined);
