import type { PositionReporter } from '../storage/positionReporter';
import { useAppSelector } from '../store/hooks';
import { selectSession } from '../store/loginReducer';

import { reporterOfSession, waitingReporterOf } from './positionReports';
import { useDeviceMember } from './useDeviceMember';

/**
 * Where the player's position reports go: the signed-in member's session, or the outbox of the
 * member watching offline; nowhere while no member is known.
 */
export function usePositionReporter(): PositionReporter | undefined {
  const session = useAppSelector(selectSession);
  const member = useDeviceMember();
  if (session) return reporterOfSession(session);
  return member ? waitingReporterOf(member) : undefined;
}
