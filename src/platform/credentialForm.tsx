import type { ComponentType, ReactNode } from 'react';

export type CredentialFormProps = {
  /** Run when the platform submits the form: on web, Enter in the password field. */
  onSubmit: () => void;
  children: ReactNode;
};

/** Holds the sign-in fields; on web a real form, so that password managers know them. */
export declare const CredentialForm: ComponentType<CredentialFormProps>;

/** Whether Enter in the password field signs in; phones keep their return keys inert. */
export declare const passwordEnterSignsIn: boolean;
