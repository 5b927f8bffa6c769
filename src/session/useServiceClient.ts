import type { SignedClient } from '../api/serviceClientTypes';
import { signedOutClient } from '../api/signedClient';
import { useAppSelector } from '../store/hooks';
import { selectSession } from '../store/loginReducer';

import { clientOfSession } from './clientOfSession';

/** The signed-in member's client; while nobody is signed in, one that refuses every call. */
export function useServiceClient(): SignedClient {
  const session = useAppSelector(selectSession);
  return session ? clientOfSession(session) : signedOutClient;
}
