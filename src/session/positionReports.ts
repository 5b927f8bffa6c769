import type { SignInSession } from '../api/serviceClientTypes';
import { memberKeyOf } from '../storage/memberKey';
import { positionOutbox } from '../storage/offlineRecords';
import { createPositionReporter, type PositionReporter } from '../storage/positionReporter';

import { clientOfSession } from './clientOfSession';

const sessionReporters = new WeakMap<SignInSession, PositionReporter>();
const waitingReporters = new Map<string, PositionReporter>();

/**
 * The reports of a sign-in: each waits in its member's outbox on the device until this session's
 * client has delivered it, so that no report goes through another member's session.
 */
export function reporterOfSession(session: SignInSession): PositionReporter {
  let reporter = sessionReporters.get(session);
  if (!reporter) {
    const client = clientOfSession(session);
    reporter = createPositionReporter({
      outbox: positionOutbox,
      username: session.username,
      send: (report) => client.updateTimeLine(report),
    });
    sessionReporters.set(session, reporter);
  }
  return reporter;
}

const notSignedIn = () => Promise.reject(new Error('Nobody is signed in: the report waits'));

/**
 * The reports of a member who watches a kept lesson while nobody is signed in (the device is
 * offline): they wait in the outbox for the member's next sign-in.
 */
export function waitingReporterOf(username: string): PositionReporter {
  const key = memberKeyOf(username);
  let reporter = waitingReporters.get(key);
  if (!reporter) {
    reporter = createPositionReporter({ outbox: positionOutbox, username, send: notSignedIn });
    waitingReporters.set(key, reporter);
  }
  return reporter;
}
