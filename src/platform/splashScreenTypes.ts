export type SplashScreen = {
  /** Keeps the launch splash up until `hide` is called. */
  keepVisible(): void;
  hide(): void;
};
