export type ExternalBrowser = {
  /** Opens the address in the system's browser; failures are ignored. */
  open(url: string): void;
};
