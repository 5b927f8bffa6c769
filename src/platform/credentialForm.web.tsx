import type { FormEvent } from 'react';

import type { CredentialFormProps } from './credentialFormTypes';

// The form never navigates: signing in is the app's own request.
export function CredentialForm({ onSubmit, children }: CredentialFormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form onSubmit={submit} style={formStyle} data-testid="sign-in-credentials">
      {children}
    </form>
  );
}

const formStyle = { display: 'flex', flexDirection: 'column' } as const;

export const passwordEnterSignsIn = true;
