import { createContext, useContext, type ReactNode } from 'react';

export type CredentialFormProps = {
  /** Run when the form is submitted: by its Log In control, or on the web by Enter in a field. */
  onSubmit: () => void;
  children: ReactNode;
};

/** What the form's own Log In control runs: the form's submission. */
export const SubmitCredentials = createContext<() => void>(() => undefined);

export const useSubmitCredentials = (): (() => void) => useContext(SubmitCredentials);
