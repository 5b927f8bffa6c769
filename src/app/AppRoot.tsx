import { useCallback, useEffect, useState } from 'react';

import { reachability } from '../platform/reachability';
import { splashScreen } from '../platform/splashScreen';
import { useAppSelector } from '../store/hooks';
import { selectSignedIn } from '../store/loginReducer';

import { ErrorGuard } from './ErrorGuard';
import { NoNetworkPage } from './NoNetworkPage';
import { useRestart } from './RestartContext';
import { SignedInFaceSlot } from './SignedInFaceSlot';
import { SignInStartup } from './SignInStartup';
import { useSignedInFace } from './useSignedInFace';

/** Shows the no-network page, the sign-in screen or the signed-in face. */
export function AppRoot() {
  const [isConnected, setIsConnected] = useState(true);
  const restart = useRestart();
  const signedIn = useAppSelector(selectSignedIn);
  const [firstScreenDone, setFirstScreenDone] = useState(false);
  const face = useSignedInFace({ wanted: signedIn, firstScreenDone });
  const markFirstScreenDone = useCallback(() => setFirstScreenDone(true), []);

  useEffect(() => {
    splashScreen.hide();
    return reachability.subscribe((connected) => setIsConnected(connected === true));
  }, []);

  if (!isConnected) return <NoNetworkPage />;
  return (
    <ErrorGuard onRestart={restart}>
      {signedIn ? (
        <SignedInFaceSlot load={face.load} onRetry={face.retry} />
      ) : (
        <SignInStartup onStartupSettled={markFirstScreenDone} />
      )}
    </ErrorGuard>
  );
}
