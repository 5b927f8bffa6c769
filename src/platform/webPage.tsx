import type { ComponentType } from 'react';

export type WebPageProps = {
  /** Shown only when it is an http: or https: address; otherwise a short notice shows. */
  uri: string | undefined;
  testID?: string;
};

/** A web page filling its parent, with a busy indicator until it has loaded. */
export declare const WebPage: ComponentType<WebPageProps>;
