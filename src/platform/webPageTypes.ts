export type WebPageProps = {
  /** Shown only when it is an http: or https: address; otherwise a short notice shows. */
  uri: string | undefined;
  testID?: string;
};
