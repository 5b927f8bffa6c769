import type { PageHistory } from './pageHistoryTypes';

/** The browser's page history; phones have none. */
export declare const pageHistory: PageHistory;
