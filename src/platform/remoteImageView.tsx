import type { ComponentType } from 'react';

import type { RemoteImageViewProps } from './remoteImageViewTypes';

/** A picture from the media host, requested with the media request headers. */
export declare const RemoteImageView: ComponentType<RemoteImageViewProps>;
