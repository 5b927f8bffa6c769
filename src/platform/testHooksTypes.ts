export type TestHooks = {
  /** Lets browser tests reach the store; does nothing unless the build enables it. */
  exposeStore(store: object): void;
  /**
   * How long a request (a service call, a picture, a web page) may take: `standard`, unless the
   * build enables the hooks and the page set `window.korvalenRequestTimeLimitMs`, so that browser
   * tests of time-outs take seconds.
   */
  requestTimeLimitMs(standard: number): number;
};
