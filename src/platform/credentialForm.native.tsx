import type { CredentialFormProps } from './credentialForm';

export function CredentialForm({ children }: CredentialFormProps) {
  return <>{children}</>;
}

export const passwordEnterSignsIn = false;
