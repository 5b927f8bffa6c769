/*
 * Serves a fixed set of small HTML pages under `/site/`, built in memory from a table of titles
 * and bodies. The name in the address picks the entry, and one shared shell turns it into a whole
 * page, or into a 404 when the name is not in the table. Found and missing pages share one route,
 * so `isSitePage` holds for both, and the server chooses the framing policy by it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { queryOf } from './context';

type Page = { title: string; body: string };

/**
 * The address is relative, so it resolves beside the current page on whatever host and port were
 * picked: `About.aspx` on `/site/Help.aspx` leads to `/site/About.aspx`.
 */
const link = (page: string, text: string): string => `<a href="${page}">${text}</a>`;

/**
 * Names are matched exactly, case included, so `/site/help.aspx` is not found. The buttons have
 * type `button`, so a click submits nothing.
 */
const pages: Record<string, Page> = {
  'Signup.aspx': {
    title: 'Create your account',
    body:
      '<p>Join to watch the whole library on every device.</p>' +
      '<form><label>Email <input type="email" name="email"></label>' +
      '<label>Password <input type="password" name="password"></label>' +
      '<button type="button">Create account</button></form>' +
      `<p>Already a member? ${link('Login.aspx', 'Sign in')}</p>`,
  },
  'Login.aspx': {
    title: 'Member sign in',
    body:
      '<form><label>Username <input name="username"></label>' +
      '<label>Password <input type="password" name="password"></label>' +
      '<button type="button">Sign in</button></form>' +
      `<p>${link('Login.aspx?ForgotPassword=True', 'Forgot password?')}</p>`,
  },
  'Events.aspx': {
    title: 'Seminars & Events',
    body:
      '<ul><li>Spring guard camp, 12–14 April</li><li>Open mat and Q&amp;A, every first Saturday</li></ul>' +
      `<p>${link('Help.aspx', 'How to book')}</p>`,
  },
  'About.aspx': {
    title: 'About the academy',
    body: `<p>Instructional lessons filmed on the mats, every week.</p><p>${link('Events.aspx', 'Upcoming events')}</p>`,
  },
  'Profile.aspx': {
    title: 'My profile',
    body: `<p>Membership: active.</p><p>${link('Help.aspx', 'Help & Support')}</p>`,
  },
  'Help.aspx': {
    title: 'Help & Support',
    body: `<p>Questions about your membership? Write to the front desk.</p><p>${link('About.aspx', 'About us')}</p>`,
  },
};

const recovery: Page = {
  title: 'Reset your password',
  body:
    '<p>Enter the email of your account and we will send you a link.</p>' +
    '<form><label>Email <input type="email" name="email"></label><button type="button">Send link</button></form>' +
    `<p>${link('Login.aspx', 'Back to sign in')}</p>`,
};

/**
 * Title and body go in as they stand, without escaping, so callers must pass finished markup and
 * no text taken from a request.
 */
const document = ({ title, body }: Page): string =>
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title><style>body{background:#111;color:#eee;font:16px sans-serif;margin:24px}` +
  'a{color:#6cf}label{display:block;margin:8px 0}input{display:block;margin-top:4px;padding:6px}</style>' +
  `</head><body><h1>${title}</h1>${body}</body></html>`;

const sitePageRoute = '/site/:page';

/** Decided by the route the router chose, as for the controls. */
export const isSitePage = (request: FastifyRequest): boolean =>
  request.routeOptions.url === sitePageRoute;

/** The service's web pages: sign-up, sign-in and recovery, and the pages that menus link to. */
export function registerSiteRoutes(app: FastifyInstance): void {
  app.get<{ Params: { page: string } }>(sitePageRoute, async (request, reply) => {
    const page = pages[request.params.page];
    // The recovery form has no name of its own in `pages`. The value must be exactly `True`;
    // `?ForgotPassword=true` still shows the sign-in form.
    const forgot =
      request.params.page === 'Login.aspx' && queryOf(request).get('ForgotPassword') === 'True';
    // Set before the branch so that the 404 page is HTML too; Fastify sends a bare string as plain
    // text.
    reply.type('text/html; charset=utf-8');
    if (!page)
      return reply
        .code(404)
        .send(document({ title: 'Page not found', body: `<p>${link('About.aspx', 'Home')}</p>` }));
    return document(forgot ? recovery : page);
  });
}
