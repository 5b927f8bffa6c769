import type { ComponentType } from 'react';

import type { LaterCode } from '../../platform/laterCode';

/** The welcome page's background film, with its video player. */
export declare const welcomeVideoCode: LaterCode<ComponentType>;
