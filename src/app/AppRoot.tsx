import {
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';

import { reachability } from '../platform/reachability';
import { splashScreen } from '../platform/splashScreen';
import { useAppSelector } from '../store/hooks';
import { selectSession } from '../store/loginReducer';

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
  const session = useAppSelector(selectSession);
  const signedIn = session !== null;
  // The signed-in screens are built in the background, a slice at a time, while the sign-in
  // screen stays up; they replace it in one commit, once their first answers are drawn.
  const signedInShown = useDeferredValue(signedIn);
  const offlineMember = useOfflineMember(!isConnected);
  const [firstScreenDone, setFirstScreenDone] = useState(false);
  const offlineDownloads = !isConnected && downloadsShown && offlineMember !== undefined;
  const screensCode = useSignedInScreensCode({
    wanted: signedIn || offlineDownloads,
    firstScreenDone,
  });
  const markFirstScreenDone = useCallback(() => setFirstScreenDone(true), []);
  const closeDownloads = useCallback(() => setDownloadsShown(false), []);
  const face = screensCode.load.status === 'ready' ? screensCode.load.face : undefined;

  useEffect(() => {
    splashScreen.hide();
    return reachability.subscribe((connected) => {
      setIsConnected(connected === true);
      // The network back replaces the offline downloads by the face of the moment.
      if (connected === true) setDownloadsShown(false);
    });
  }, []);

  // In the commit that follows the sign-in answer, before the browser has the thread again:
  // the first screen's requests leave before its building starts.
  useLayoutEffect(() => {
    if (session && face) face.prepare(session);
  }, [session, face]);

  if (!isConnected && !offlineDownloads) {
    return (
      <NoNetworkPage
        onDownloads={offlineMember === undefined ? undefined : () => setDownloadsShown(true)}
      />
    );
  }
  return (
    <ErrorGuard onRestart={restart}>
      {/* Shown from the start, so that screens still waiting for their first answers keep what
          is on show rather than blanking it. */}
      <Suspense fallback={null}>
        {offlineDownloads ? (
          <SignedInScreensSlot
            load={screensCode.load}
            onRetry={screensCode.retry}
            offline={{ member: offlineMember, onClose: closeDownloads }}
          />
        ) : signedInShown ? (
          <SignedInScreensSlot load={screensCode.load} onRetry={screensCode.retry} />
        ) : (
          <SignInStartup onStartupSettled={markFirstScreenDone} />
        )}
      </Suspense>
    </ErrorGuard>
  );
}
