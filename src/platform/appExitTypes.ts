export type AppExit = {
  /** Ends the app where the platform allows it. */
  exit(): void;
};
