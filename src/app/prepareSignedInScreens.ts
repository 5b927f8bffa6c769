import type { SignInSession } from '../api/serviceClientTypes';
import { askHomeCollectionsAhead } from '../queries/homeCollections';
import { clientOfSession } from '../session/clientOfSession';

/**
 * Asks for what the first signed-in screen shows as soon as the sign-in has been answered, so
 * that the requests are under way while the screens are being built.
 */
export function prepareSignedInScreens(session: SignInSession): void {
  askHomeCollectionsAhead(clientOfSession(session));
}
