/*
 * Answers the calls around sign-in: the caller's address, the app configuration and the login
 * check.
 */
import type { FastifyInstance } from 'fastify';

import { memberFromAuthorization } from '../auth';
import { appConfig } from '../library/menus';

/**
 * Sent with the normal success status, so a client must read Status to notice a failed login.
 */
const refusal = { Status: 'Failed', StatusMessage: 'The username or password is incorrect.' };

/** The calls made before and at sign-in: no credential needed, or the credential checked. */
export function registerSessionRoutes(app: FastifyInstance): void {
  app.get('/ipaddress', async (request) => ({ ip: request.ip.replace(/^::ffff:/, '') }));

  app.post('/config', async () => appConfig);

  app.post('/validatelogin', async (request) => {
    const member = memberFromAuthorization(request.headers.authorization);
    if (!member) return refusal;
    // Takes the password out first, so that spreading the profile cannot send it back.
    const { password: _password, username, ...profile } = member;
    return { Status: 'Success', StatusMessage: '', UserName: username, ...profile };
  });
}
