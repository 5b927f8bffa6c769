export type KeyboardActivation = {
  /** Makes the keys press the focused control as the platform's own controls would; undoes it. */
  install(): () => void;
};
