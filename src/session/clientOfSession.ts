import type { SignedClient, SignInSession } from '../api/serviceClientTypes';
import { createSignedClient } from '../api/signedClient';

const clients = new WeakMap<SignInSession, SignedClient>();

/**
 * The one client of a sign-in, made the first time anything asks for it: every screen, hook and
 * action of that session gets the same one, whose credential was worked out once.
 */
export function clientOfSession(session: SignInSession): SignedClient {
  let client = clients.get(session);
  if (!client) {
    client = createSignedClient(session, session.deviceInfo);
    clients.set(session, client);
  }
  return client;
}
