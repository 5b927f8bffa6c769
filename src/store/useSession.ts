import { useAppSelector } from './hooks';
import { selectSession } from './loginReducer';
import type { SignInSession } from './sessionTypes';

const SIGNED_OUT: SignInSession = { username: '', password: '', deviceInfo: {} };

/** The signed-in member's session; screens under the tabs only exist while there is one. */
export function useSession(): SignInSession {
  return useAppSelector(selectSession) ?? SIGNED_OUT;
}
