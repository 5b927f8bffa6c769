import { createContext, useContext } from 'react';

import type { VideoId } from '../api/types';

/** Opens a card's menu of what can be done with its lesson (keeping it on the device). */
export type OpenCardActions = (videoId: VideoId, title: string) => void;

export const CardActionsContext = createContext<OpenCardActions | undefined>(undefined);

/** The way to a card's menu, where the screens offer one. */
export const useCardActions = (): OpenCardActions | undefined => useContext(CardActionsContext);
