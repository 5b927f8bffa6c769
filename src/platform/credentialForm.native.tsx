import { SubmitCredentials, type CredentialFormProps } from './credentialFormTypes';

// The return keys of the phones' keyboards start nothing: only Log In signs in.
export function CredentialForm({ onSubmit, children }: CredentialFormProps) {
  return <SubmitCredentials.Provider value={onSubmit}>{children}</SubmitCredentials.Provider>;
}
