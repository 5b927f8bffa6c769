import type { ComponentType } from 'react';

import type { LaterCode } from '../../platform/laterCode';

import type { SignInWebPageProps } from './SignInWebPage';

/** The service's sign-up and recovery pages: their header and web view. */
export declare const signInWebPageCode: LaterCode<ComponentType<SignInWebPageProps>>;
