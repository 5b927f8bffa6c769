import { loginVerdict } from './records/signIn';
import { callService, type Signature } from './request';
import type { LoginVerdict } from './types';

/** Asks the service whether the credentials that sign the call are a member's. */
export function validateLogin({ authorization, deviceInfo }: Signature): Promise<LoginVerdict> {
  return callService(
    { method: 'POST', path: '/validatelogin', authorization, deviceInfo },
    loginVerdict,
  );
}
