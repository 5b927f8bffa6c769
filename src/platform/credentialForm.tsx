import type { ComponentType } from 'react';

import type { CredentialFormProps } from './credentialFormTypes';

/** Holds the sign-in fields; on web a real form, so that password managers know them. */
export declare const CredentialForm: ComponentType<CredentialFormProps>;

/** Whether Enter in the password field signs in; phones keep their return keys inert. */
export declare const passwordEnterSignsIn: boolean;
