import type { TestHooks } from './testHooks';

export const testHooks: TestHooks = {
  exposeStore() {},
};
