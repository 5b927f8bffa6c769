import { createContext, useContext } from 'react';

import type { StackName } from '../navigation/navigationTypes';

/** The name of the tab stack that holds a screen; CollectionDetails screens take it as `mode`. */
export const StackNameContext = createContext<StackName>('collections');

export const useStackName = (): StackName => useContext(StackNameContext);
