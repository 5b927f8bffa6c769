import { getAuthToken } from './getAuthToken';
import { getConfig } from './getConfig';
import { getRemoteIp } from './getRemoteIp';
import type { PublicClient } from './serviceClientTypes';
import { validateLogin } from './validateLogin';

/** The `Authorization` value of a user name and password hash. */
export const basicAuthorization = (username: string, passwordHash: string): Promise<string> =>
  getAuthToken(username, passwordHash).then((token) => `Basic ${token}`);

/** The calls made before sign-in; the validation is signed with the credentials it checks. */
export const publicClient: PublicClient = {
  config: getConfig,
  remoteIp: getRemoteIp,
  validateLogin: (username, passwordHash, deviceInfo) =>
    validateLogin({ authorization: basicAuthorization(username, passwordHash), deviceInfo }),
};
