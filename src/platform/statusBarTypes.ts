export type StatusBarControl = {
  /** Light text and icons, for the app's dark pages. */
  useLightContent(): void;
  setHidden(hidden: boolean): void;
};
