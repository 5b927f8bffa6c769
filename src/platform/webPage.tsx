import type { ComponentType } from 'react';

import type { WebPageProps } from './webPageTypes';

/** A web page filling its parent, with a busy indicator until it has loaded. */
export declare const WebPage: ComponentType<WebPageProps>;
