import type { KeyboardActivation } from './keyboardActivationTypes';

/** Enter and Space on the app's controls, where the platform has a keyboard. */
export declare const keyboardActivation: KeyboardActivation;
