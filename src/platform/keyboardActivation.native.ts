import type { KeyboardActivation } from './keyboardActivationTypes';

// Screen readers and switch access press controls through their accessibility actions.
export const keyboardActivation: KeyboardActivation = {
  install: () => () => undefined,
};
