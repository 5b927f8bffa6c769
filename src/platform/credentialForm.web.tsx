import { useCallback, useEffect, useRef, type FormEvent } from 'react';

import { SubmitCredentials, type CredentialFormProps } from './credentialFormTypes';

// The form never navigates: signing in is the app's own request. Log In submits it as a submit
// button would, so that the browser and password managers see the form sent; the hidden submit
// button makes Enter in either field do the same.
export function CredentialForm({ onSubmit, children }: CredentialFormProps) {
  const form = useRef<HTMLFormElement>(null);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  const submitForm = useCallback(() => form.current?.requestSubmit(), []);
  // react-native-web passes a field's id on but not its name, and React takes away a name it did
  // not give each time it draws the field: each field is given its id as its name, again and
  // again.
  useEffect(() => {
    const node = form.current;
    if (!node) return undefined;
    const nameFields = () => {
      for (const field of node.querySelectorAll('input[id]')) {
        if (field instanceof HTMLInputElement && field.name !== field.id) field.name = field.id;
      }
    };
    nameFields();
    const observer = new MutationObserver(nameFields);
    observer.observe(node, { subtree: true, childList: true, attributeFilter: ['name'] });
    return () => observer.disconnect();
  }, []);
  return (
    <form ref={form} onSubmit={submit} style={formStyle} data-testid="sign-in-credentials">
      <SubmitCredentials.Provider value={submitForm}>{children}</SubmitCredentials.Provider>
      <button type="submit" tabIndex={-1} aria-hidden style={hiddenStyle} />
    </form>
  );
}

const formStyle = { display: 'flex', flexDirection: 'column' } as const;
const hiddenStyle = { position: 'absolute', width: 1, height: 1, opacity: 0, border: 0 } as const;
