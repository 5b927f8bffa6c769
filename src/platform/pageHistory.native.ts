/*
 * Never calls the listener, and the unsubscribe it returns does nothing.
 */
import type { PageHistory } from './pageHistoryTypes';

export const pageHistory: PageHistory = {
  subscribe: () => () => undefined,
};
