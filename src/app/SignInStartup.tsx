import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { DeviceInfo } from '../api/types';
import { SignInScreen } from '../screens/signin/SignInScreen';
import { loginWithStoredRecord } from '../session/loginActions';
import { initVideoStats } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import type { VideoStats } from '../store/playerTypes';

import {
  runStartupSequence,
  startUpdateCheck,
  StartupFailure,
  type StartupFindings,
  type StartupStage,
} from './startupSequence';

/** Where the start-up stands: running, through, or stopped at a stage that Retry resumes. */
type Startup =
  | { status: 'running'; found: StartupFindings }
  | { status: 'done'; found: StartupFindings }
  | { status: 'failed'; stage: StartupStage; message: string; found: StartupFindings };

const NO_DEVICE: DeviceInfo = {};

// A service that cannot be reached is the usual cause; a device store that cannot be read (the
// web build on an insecure address has no WebCrypto) says why itself.
function failedStartup(error: unknown, from: StartupStage, found: StartupFindings): Startup {
  const failure = error instanceof StartupFailure ? error : undefined;
  const stage = failure?.stage ?? from;
  const reason = failure ? failure.reason : error;
  const message =
    stage !== 'config' && reason instanceof Error && reason.message
      ? reason.message
      : 'The service could not be reached.';
  return { status: 'failed', stage, message, found: failure?.findings ?? found };
}

type Props = {
  /** Told once the start-up has given the page its captions, or has failed. */
  onStartupSettled?: () => void;
};

/**
 * The sign-in screen with the start-up that each new one runs: the update check, the device
 * record, the stored positions, the stored member record and the captions; then the stored name
 * is filled in, and the member signed in when the record asks for it.
 */
export function SignInStartup({ onStartupSettled }: Props) {
  const dispatch = useAppDispatch();
  const [startup, setStartup] = useState<Startup>({ status: 'running', found: {} });
  const [keepMeLogedIn, setKeepMeLogedIn] = useState(true);
  // Read by the automatic sign-in, which comes after the awaited start-up steps.
  const keepNow = useRef(true);
  const deviceInfo = startup.found.deviceInfo ?? NO_DEVICE;
  const shown = useRef(true);

  // Runs the stages from `from` on; what earlier stages found is kept.
  const continueFrom = useCallback(
    (from: StartupStage, found: StartupFindings) => {
      const seedVideoStats = (videoStats: VideoStats) => dispatch(initVideoStats(videoStats));
      runStartupSequence(seedVideoStats, from, found).then(
        (findings) => {
          if (!shown.current) return;
          setStartup({ status: 'done', found: findings });
          const stored = findings.storedUser;
          if (stored?.keepMeLogedIn) {
            const device = findings.deviceInfo ?? NO_DEVICE;
            void dispatch(loginWithStoredRecord(stored, keepNow.current, device));
          }
        },
        (error: unknown) => {
          if (shown.current) setStartup(failedStartup(error, from, found));
        },
      );
    },
    [dispatch],
  );

  // Started as the screen is committed, not after its first paint: the captions wait for it.
  useLayoutEffect(() => {
    shown.current = true;
    startUpdateCheck();
    continueFrom('deviceInfo', {});
    return () => {
      shown.current = false;
    };
  }, [continueFrom]);

  const retry = (stage: StartupStage, found: StartupFindings) => {
    setStartup({ status: 'running', found });
    continueFrom(stage, found);
  };

  const settled = startup.status !== 'running';
  useEffect(() => {
    if (settled) onStartupSettled?.();
  }, [settled, onStartupSettled]);

  return (
    <SignInScreen
      pageContent={startup.found.pageContent}
      storedUsername={startup.status === 'done' ? startup.found.storedUser?.username : undefined}
      startupFailure={
        startup.status === 'failed'
          ? { message: startup.message, onRetry: () => retry(startup.stage, startup.found) }
          : undefined
      }
      keepMeLogedIn={keepMeLogedIn}
      onToggleKeepMeLogedIn={() => {
        keepNow.current = !keepMeLogedIn;
        setKeepMeLogedIn(!keepMeLogedIn);
      }}
      deviceInfo={deviceInfo}
    />
  );
}
