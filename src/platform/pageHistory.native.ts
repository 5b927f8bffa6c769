/*
 * Meets the page history contract with no history behind it: waiting work runs at once, and `back`
 * reports that no step was taken.
 */
import type { PageHistory } from './pageHistoryTypes';

export const pageHistory: PageHistory = {
  subscribe: () => () => undefined,
  holdForPlayer: () => undefined,
  releasePlayer: () => undefined,
  whenSettled: (then) => then(),
  screenSteps: () => ({ push: () => undefined, back: () => false, dispose: () => undefined }),
};
