import { useMemo, useState } from 'react';

import { useMemberDownloads } from '../../downloads/useMemberDownloads';
import { logoutAction } from '../../session/loginActions';
import { reporterOfSession } from '../../session/positionReports';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectSession } from '../../store/loginReducer';

/** Where signing out stands: not asked, asking what becomes of the downloads, removing them. */
export type SignOutFlow = { status: 'idle' } | { status: 'asking' } | { status: 'removing' };

/**
 * Signs the member out. A member who keeps lessons on the device is asked first whether they
 * stay (paused, hidden from anyone else, until the member signs in again) or go.
 */
export function useSignOut() {
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  const member = useMemberDownloads();
  const [flow, setFlow] = useState<SignOutFlow>({ status: 'idle' });

  return useMemo(() => {
    const finish = () => {
      // What was reported waits in the member's outbox for their next sign-in.
      if (session) reporterOfSession(session).stop();
      logoutAction(dispatch).logout();
    };
    return {
      flow,
      async signOut() {
        await member?.read();
        const view = member?.view();
        if (view?.status === 'ready' && view.lessons.length > 0) setFlow({ status: 'asking' });
        else finish();
      },
      keep() {
        member?.pauseAll();
        finish();
      },
      async remove() {
        setFlow({ status: 'removing' });
        await member?.removeAll().catch(() => undefined);
        finish();
      },
      // Once the downloads are being removed, the sign-out goes through.
      dismiss: () => setFlow((shown) => (shown.status === 'removing' ? shown : { status: 'idle' })),
    };
  }, [dispatch, session, member, flow]);
}
