/*
 * Renders the fields without a wrapper and never calls `onSubmit`.
 */
import type { CredentialFormProps } from './credentialFormTypes';

export function CredentialForm({ children }: CredentialFormProps) {
  return <>{children}</>;
}

export const passwordEnterSignsIn = false;
