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
import { useSignedInScreensCode } from './useSignedInScreensCode';

/** Shows the no-network page, the sign-in screen or the signed-in screens. */
export function AppRoot() {
  const [isConnected, setIsConnected] = useState(true);
  const restart = useRestart();
  const signedIn = useAppSelector(selectSignedIn);
  const [firstScreenDone, setFirstScreenDone] = useState(false);
  const screensCode = useSignedInScreensCode({ wanted: signedIn, firstScreenDone });
  const markFirstScreenDone = useCallback(() => setFirstScreenDone(true), []);

  useEffect(() => {
    splashScreen.hide();
    return reachability.subscribe((connected) => setIsConnected(connected === true));
  }, []);

  if (!isConnected) return <NoNetworkPage />;
  return (
    <ErrorGuard onRestart={restart}>
      {signedIn ? (
        <SignedInScreensSlot load={screensCode.load} onRetry={screensCode.retry} />
      ) : (
        <SignInStartup onStartupSettled={markFirstScreenDone} />
      )}
    </ErrorGuard>
  );
}
