import { useEffect } from 'react';

import { getHeader } from '../api/headers';
import { memberDownloadsOf } from '../downloads/memberDownloadsOf';
import { appState } from '../platform/appState';
import { reporterOfSession } from '../session/positionReports';
import { useAppSelector } from '../store/hooks';
import { selectSession } from '../store/loginReducer';

/**
 * What waited for the network goes on while the signed-in screens are shown: they are built
 * after each sign-in and each time the network returns, and the app coming back to the
 * foreground may find the network back too. The member's position reports are sent from the
 * outbox, and the downloads that waited (or that the app's end cut off) go on.
 */
export function useCatchUpOnline(): void {
  const session = useAppSelector(selectSession);
  useEffect(() => {
    if (!session) return undefined;
    const reporter = reporterOfSession(session);
    const downloads = memberDownloadsOf(session.username);
    const headers = getHeader(session.deviceInfo.userAgent);
    const catchUp = () => {
      reporter.flush().catch(() => undefined);
      void downloads.read().then(() => downloads.resumeWaiting(headers));
    };
    catchUp();
    return appState.subscribe((next) => {
      if (next === 'active') catchUp();
    });
  }, [session]);
}
