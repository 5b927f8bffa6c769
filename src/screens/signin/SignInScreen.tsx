import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { siteRootUrl } from '../../api/settings';
import { sha1 } from '../../api/sha1';
import type { AppConfig, DeviceInfo } from '../../api/types';
import { useServiceLoad } from '../../components/useServiceLoad';
import type { UserRecord } from '../../storage/keys';
import { SIGN_IN_ERROR } from '../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { loginAction, NETWORK_ERROR_MESSAGE } from '../../store/loginActions';
import { selectLogin } from '../../store/loginReducer';
import { usePlayerActions } from '../../store/usePlayerActions';

import { readPageContent } from './readPageContent';
import { SignInForm } from './SignInForm';
import { SignInWebPage } from './SignInWebPage';
import {
  runStartupSequence,
  startUpdateCheck,
  StartupFailure,
  type StartupStage,
  type StartupTarget,
} from './startupSequence';
import { WelcomePage } from './WelcomePage';

const CREATE_ACCOUNT_PAGE = `${siteRootUrl}Signup.aspx`;
const FORGOT_PASSWORD_PAGE = `${siteRootUrl}Login.aspx?ForgotPassword=True`;

/** The welcome page, the sign-in form and the service's sign-up and recovery pages. */
// A service that cannot be reached is the usual cause; a device store that cannot be read (the
// web build on an insecure address has no WebCrypto) says why itself.
function describeStartupFailure(error: unknown, from: StartupStage) {
  const stage = error instanceof StartupFailure ? error.stage : from;
  const reason = error instanceof StartupFailure ? error.reason : error;
  const message =
    stage !== 'config' && reason instanceof Error && reason.message
      ? reason.message
      : 'The service could not be reached.';
  return { stage, message };
}

type Props = {
  /** Told once the start-up has given the page its captions, or has failed. */
  onStartupSettled?: () => void;
};

export function SignInScreen({ onStartupSettled }: Props) {
  const dispatch = useAppDispatch();
  const { initVideoStats } = usePlayerActions();
  const { signInInProgress, signInError } = useAppSelector(selectLogin);

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [showWelcome, setShowWelcome] = useState(true);
  const [keepMeLogedIn, setKeepMeLogedIn] = useState(true);
  const [showCreateAccount, setShowCreateAccount] = useState(false);
  const [showForgotPassword, setShowForgotPassword] = useState(false);

  // One record for the life of the screen: every sign-in hands on this same one.
  const [deviceInfo] = useState<DeviceInfo>(() => ({}));
  // The stored credential record, holding the hash that the automatic sign-in uses.
  const storedUser = useRef<UserRecord | undefined>(undefined);
  // Read by the automatic sign-in, which runs after the awaited start-up steps.
  const keepSignedIn = useRef(true);
  // The start-up yields the captions of the pages; a failed stage is where a retry resumes.
  const startup = useServiceLoad<AppConfig, StartupStage>();
  const pageContent = startup.data;

  const content = useMemo(() => readPageContent(pageContent ?? {}), [pageContent]);
  const failure =
    startup.status === 'failed'
      ? describeStartupFailure(startup.error, startup.asked ?? 'deviceInfo')
      : undefined;

  const signIn = useCallback(
    (name: string, hash: string) => {
      void dispatch(loginAction(name, hash, keepSignedIn.current, deviceInfo));
    },
    [dispatch, deviceInfo],
  );

  const { start: startStartup } = startup;
  const continueStartup = useCallback(
    async (from: StartupStage) => {
      let pageContent: AppConfig = {};
      const target: StartupTarget = {
        deviceInfo,
        initVideoStats,
        setStoredUser: (record) => {
          storedUser.current = record;
        },
        setPageContent: (body) => {
          pageContent = body;
        },
      };
      const finished = await startStartup(async () => {
        await runStartupSequence(target, from);
        return pageContent;
      }, from);
      // Failed, or the screen has gone.
      const record = storedUser.current;
      if (!finished || !record) return;
      setUsername(record.username);
      if (record.keepMeLogedIn) signIn(record.username, record.password);
    },
    [deviceInfo, initVideoStats, signIn, startStartup],
  );

  useEffect(() => {
    startUpdateCheck();
    void continueStartup('deviceInfo');
  }, [continueStartup]);

  const settled = startup.status === 'ready' || startup.status === 'failed';
  useEffect(() => {
    if (settled) onStartupSettled?.();
  }, [settled, onStartupSettled]);

  const retryStartup = () => {
    if (failure) void continueStartup(failure.stage);
  };

  const logInWithTypedPassword = () => {
    const name = username;
    sha1(password).then(
      (hash) => signIn(name, hash),
      // Where the browser has no WebCrypto the digest's code is fetched first, which can fail.
      () => dispatch({ type: SIGN_IN_ERROR, payload: { errorMessage: NETWORK_ERROR_MESSAGE } }),
    );
  };

  const toggleKeepMeLogedIn = () => {
    keepSignedIn.current = !keepMeLogedIn;
    setKeepMeLogedIn(!keepMeLogedIn);
  };

  const openCreateAccount = () => setShowCreateAccount(true);
  const closeWebPages = () => {
    setShowCreateAccount(false);
    setShowForgotPassword(false);
  };

  if (showCreateAccount) {
    return (
      <SignInWebPage
        uri={CREATE_ACCOUNT_PAGE}
        onGoBack={closeWebPages}
        testID="create-account-page"
      />
    );
  }
  if (showForgotPassword) {
    return (
      <SignInWebPage
        uri={FORGOT_PASSWORD_PAGE}
        onGoBack={closeWebPages}
        testID="forgot-password-page"
      />
    );
  }
  if (showWelcome && !signInError) {
    return (
      <WelcomePage
        content={content}
        signInInProgress={Boolean(signInInProgress)}
        startupFailure={failure && { message: failure.message, onRetry: retryStartup }}
        onCreateAccount={openCreateAccount}
        onShowLogin={() => setShowWelcome(false)}
      />
    );
  }
  return (
    <SignInForm
      content={content}
      username={username}
      password={password}
      keepMeLogedIn={keepMeLogedIn}
      errorMessage={signInError?.errorMessage}
      signInInProgress={Boolean(signInInProgress)}
      onChangeUsername={setUsername}
      onChangePassword={setPassword}
      onToggleKeepMeLogedIn={toggleKeepMeLogedIn}
      onLogIn={logInWithTypedPassword}
      onForgotPassword={() => setShowForgotPassword(true)}
      onCreateAccount={openCreateAccount}
    />
  );
}
