import { useCallback, useEffect, useState } from 'react';

import { reachability } from '../platform/reachability';
import { splashScreen } from '../platform/splashScreen';
import { useAppSelector } from '../store/hooks';
import { selectSignedIn } from '../store/loginReducer';

import { ErrorGuard } from './ErrorGuard';
import { NoNetworkPage } from './NoNetworkPage';
import { useRestart } from './RestartContext';
import { SignedInScreensSlot } from './SignedInScreensSlot';
import { SignInStartup } from './SignInStartup';
import { useOfflineMember } from './useOfflineMember';
import { useSignedInScreensCode } from './useSignedInScreensCode';

/**
 * Shows the no-network page (or from it the member's downloads), the sign-in screen or the
 * signed-in screens.
 */
export function AppRoot() {
  const [isConnected, setIsConnected] = useState(true);
  const [downloadsShown, setDownloadsShown] = useState(false);
  const restart = useRestart();
  const signedIn = useAppSelector(selectSignedIn);
  const offlineMember = useOfflineMember(!isConnected);
  const [firstScreenDone, setFirstScreenDone] = useState(false);
  const offlineDownloads = !isConnected && downloadsShown && offlineMember !== undefined;
  const screensCode = useSignedInScreensCode({
    wanted: signedIn || offlineDownloads,
    firstScreenDone,
  });
  const markFirstScreenDone = useCallback(() => setFirstScreenDone(true), []);
  const closeDownloads = useCallback(() => setDownloadsShown(false), []);

  useEffect(() => {
    splashScreen.hide();
    return reachability.subscribe((connected) => {
      setIsConnected(connected === true);
      // The network back replaces the offline downloads by the face of the moment.
      if (connected === true) setDownloadsShown(false);
    });
  }, []);

  if (!isConnected && !offlineDownloads) {
    return (
      <NoNetworkPage
        onDownloads={offlineMember === undefined ? undefined : () => setDownloadsShown(true)}
      />
    );
  }
  return (
    <ErrorGuard onRestart={restart}>
      {offlineDownloads ? (
        <SignedInScreensSlot
          load={screensCode.load}
          onRetry={screensCode.retry}
          offline={{ member: offlineMember, onClose: closeDownloads }}
        />
      ) : signedIn ? (
        <SignedInScreensSlot load={screensCode.load} onRetry={screensCode.retry} />
      ) : (
        <SignInStartup onStartupSettled={markFirstScreenDone} />
      )}
    </ErrorGuard>
  );
}
