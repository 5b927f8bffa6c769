import type { SignInSession } from '../src/api/serviceClientTypes';
import type { DeviceInfo } from '../src/api/types';
import type { RootState } from '../src/store/createAppStore';

/** The demo member's session, as a sign-in would leave it. */
export function demoSession(deviceInfo: DeviceInfo = { userAgent: 'agent', uniqueId: 'device-1' }) {
  const session: SignInSession = {
    Status: 'Success',
    StatusMessage: '',
    username: 'demo',
    password: 'hash',
    deviceInfo,
  };
  return session;
}

/** The store's login slice with the member signed in. */
export const signedIn = (
  session: SignInSession = demoSession(),
): Pick<RootState, 'loginReducer'> => ({
  loginReducer: { status: 'signedIn', session },
});
