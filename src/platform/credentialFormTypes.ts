import type { ReactNode } from 'react';

export type CredentialFormProps = {
  /** Run when the platform submits the form: on web, Enter in the password field. */
  onSubmit: () => void;
  children: ReactNode;
};
