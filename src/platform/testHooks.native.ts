/*
 * Keeps the store unexposed and hands the standard time limit back unchanged.
 */
import type { TestHooks } from './testHooksTypes';

export const testHooks: TestHooks = {
  exposeStore() {},
  requestTimeLimitMs: (standard) => standard,
};
