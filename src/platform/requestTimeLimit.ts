import { testHooks } from './testHooks';

/** How long a request may take, from sending it to the end of its answer, before it fails. */
export const REQUEST_TIME_LIMIT_MS = 20_000;

/** The limit in force: the standard one, unless a browser test has shortened it. */
export const requestTimeLimitMs = (): number => testHooks.requestTimeLimitMs(REQUEST_TIME_LIMIT_MS);
