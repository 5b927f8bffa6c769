import type { ComponentType } from 'react';

import type { CredentialFormProps } from './credentialFormTypes';

/**
 * Holds the sign-in fields and their Log In control; on web a real form, so that password
 * managers know the fields and Enter in either of them submits it as Log In does.
 */
export declare const CredentialForm: ComponentType<CredentialFormProps>;
