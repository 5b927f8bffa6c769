export type AppExit = {
  /** Whether the platform lets an app end itself; where it does not, nothing offers to. */
  readonly canExit: boolean;
  /** Ends the app. */
  exit(): void;
};
