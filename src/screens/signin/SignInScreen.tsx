import { useEffect, useMemo, useState } from 'react';

import { siteRootUrl } from '../../api/settings';
import { sha1 } from '../../api/sha1';
import type { AppConfig, DeviceInfo } from '../../api/types';
import { pageTitle } from '../../app/pageTitle';
import { setWindowTitle } from '../../platform/windowTitle';
import { loginAction, NETWORK_ERROR_MESSAGE } from '../../session/loginActions';
import { signInError } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectSignInErrorMessage } from '../../store/loginReducer';

import { missingCredentials, type MissingCredentials } from './missingCredentials';
import { readPageContent } from './readPageContent';
import { SignInForm } from './SignInForm';
import { SignInWebPage } from './SignInWebPage';
import { WelcomePage } from './WelcomePage';

const CREATE_ACCOUNT_PAGE = `${siteRootUrl}Signup.aspx`;
const FORGOT_PASSWORD_PAGE = `${siteRootUrl}Login.aspx?ForgotPassword=True`;

type SignInPage = 'create-account' | 'forgot-password' | 'welcome' | 'form';

// Each page names the browser's tab, also after a sign-out, when a list's name would linger.
const PAGE_TITLES: Record<SignInPage, string> = {
  'create-account': 'Create an account',
  'forgot-password': 'Forgotten password',
  welcome: 'Welcome',
  form: 'Sign in',
};

type Props = {
  /** The `/config` answer; none until it comes, or when it could not be had. */
  pageContent: AppConfig | undefined;
  /** The stored member's name, filled in once the start-up is through. */
  storedUsername: string | undefined;
  /** Why the start-up stopped, with a way to go on. */
  startupFailure: { message: string; onRetry: () => void } | undefined;
  keepMeLogedIn: boolean;
  onToggleKeepMeLogedIn: () => void;
  /** The device record that every sign-in of this screen starts from. */
  deviceInfo: DeviceInfo;
};

/** The welcome page, the sign-in form and the service's sign-up and recovery pages. */
export function SignInScreen({
  pageContent,
  storedUsername,
  startupFailure,
  keepMeLogedIn,
  onToggleKeepMeLogedIn,
  deviceInfo,
}: Props) {
  const dispatch = useAppDispatch();
  const errorMessage = useAppSelector(selectSignInErrorMessage);

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [showWelcome, setShowWelcome] = useState(true);
  const [showCreateAccount, setShowCreateAccount] = useState(false);
  const [showForgotPassword, setShowForgotPassword] = useState(false);
  const [missing, setMissing] = useState<MissingCredentials>();

  // The stored name is filled in once, when the start-up hands it over.
  const [filledIn, setFilledIn] = useState<string>();
  if (storedUsername !== undefined && filledIn === undefined) {
    setFilledIn(storedUsername);
    setUsername(storedUsername);
  }

  const content = useMemo(() => readPageContent(pageContent ?? {}), [pageContent]);

  // Nothing is sent with a field empty; the name goes without the blanks around it.
  const logInWithTypedPassword = () => {
    const gap = missingCredentials(username, password);
    setMissing(gap);
    if (gap) return;
    const name = username.trim();
    sha1(password).then(
      (hash) => void dispatch(loginAction(name, hash, keepMeLogedIn, deviceInfo)),
      // Where the browser has no WebCrypto the digest's code is fetched first, which can fail.
      () => dispatch(signInError({ errorMessage: NETWORK_ERROR_MESSAGE })),
    );
  };

  const openCreateAccount = () => setShowCreateAccount(true);
  const closeWebPages = () => {
    setShowCreateAccount(false);
    setShowForgotPassword(false);
  };

  const page: SignInPage = showCreateAccount
    ? 'create-account'
    : showForgotPassword
      ? 'forgot-password'
      : showWelcome && errorMessage === undefined
        ? 'welcome'
        : 'form';
  useEffect(() => setWindowTitle(pageTitle(PAGE_TITLES[page])), [page]);

  if (page === 'create-account') {
    return (
      <SignInWebPage
        uri={CREATE_ACCOUNT_PAGE}
        onGoBack={closeWebPages}
        testID="create-account-page"
      />
    );
  }
  if (page === 'forgot-password') {
    return (
      <SignInWebPage
        uri={FORGOT_PASSWORD_PAGE}
        onGoBack={closeWebPages}
        testID="forgot-password-page"
      />
    );
  }
  if (page === 'welcome') {
    return (
      <WelcomePage
        content={content}
        startupFailure={startupFailure}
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
      errorMessage={missing?.message ?? errorMessage}
      missing={missing}
      onChangeUsername={(text) => {
        setMissing(undefined);
        setUsername(text);
      }}
      onChangePassword={(text) => {
        setMissing(undefined);
        setPassword(text);
      }}
      onToggleKeepMeLogedIn={onToggleKeepMeLogedIn}
      onLogIn={logInWithTypedPassword}
      onForgotPassword={() => setShowForgotPassword(true)}
      onCreateAccount={openCreateAccount}
    />
  );
}
