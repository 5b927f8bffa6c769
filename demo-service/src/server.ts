/*
 * Builds and starts two Fastify servers, one for the API and one for media, which share a request
 * log and a fault injector. Each gets the same base set-up of logging, body parsing, error answers
 * and CORS before its own routes are added. The library and addresses travel to the API routes in
 * one context object, whose addresses are completed only after both servers listen. The caller
 * receives the resulting addresses, the live log and fault controls, and a function that closes
 * both servers.
 */
import type { AddressInfo } from 'node:net';

import fastifyCors, { type FastifyCorsOptions } from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { memberFromAuthorization } from './auth';
import { FaultInjector, installFaults, type FaultControl } from './faults';
import { buildLibrary } from './library/library';
import { registerMediaRoutes, type AppIdHeader } from './media';
import { RequestRecorder, type LoggedRequest, type RequestLog } from './requestLog';
import { registerCatalogueRoutes } from './routes/catalogue';
import type { ServiceContext } from './routes/context';
import { isControlRequest, registerControlRoutes } from './routes/control';
import { registerMenuRoutes } from './routes/menus';
import { registerSessionRoutes } from './routes/session';
import { registerSiteRoutes } from './routes/site';
import { registerVideoRoutes } from './routes/videos';

export type { FaultRule } from './faults';
export type { LoggedRequest } from './requestLog';

/**
 * Values given here win over the environment: `large: false` keeps the small library even when the
 * variable is set, and a given appIdHeader replaces name and value together.
 */
export type DemoServiceOptions = {
  /** 0 (the default) picks a free port. */
  apiPort?: number;
  mediaPort?: number;
  /** Address to listen on; default 127.0.0.1. */
  host?: string;
  /** Host written into the addresses the service hands out; default `host`, or 127.0.0.1 for a wildcard. */
  publicHost?: string;
  /** Adds a collection of 5,000 videos. Default: KORVALEN_DEMO_LARGE=1. */
  large?: boolean;
  /** Default: KORVALEN_APP_ID_HEADER_NAME / _VALUE, else "korvapid" / "korvalen.app.01". */
  appIdHeader?: AppIdHeader;
};

/**
 * The log and faults are the same objects the control routes use, so changes made in process and
 * over HTTP see each other.
 */
export type DemoService = {
  apiUrl: string;
  mediaUrl: string;
  /**
   * Ends in a slash, so page names can be appended directly.
   */
  siteRootUrl: string;
  log: RequestLog;
  faults: FaultControl;
  close(): Promise<void>;
};

/**
 * Headers a preflight may approve besides the app id header. A browser blocks a cross-origin call
 * that sends a custom header missing from this list.
 */
const requestHeaders = [
  'authorization',
  'content-type',
  'ipaddress',
  'deviceid',
  'macaddress',
  'deviceuseragent',
  'apiversion',
  'cache-control',
];

function newServer(origin: LoggedRequest['origin'], log: RequestRecorder): FastifyInstance {
  // Forced closing ends open connections at shutdown; otherwise a client holding a long stream
  // could keep close() waiting.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Log first, so preflights and requests that a fault drops are recorded too.
  app.addHook('onRequest', async (request) => {
    if (!isControlRequest(request)) log.record(origin, request);
  });
  // The app sends Content-Type: application/json on bodiless POSTs as well.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    // An empty or blank body is passed on as undefined instead of failing in JSON.parse.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // The status code on the error reaches the error handler below, which would otherwise answer
      // 500.
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });
  // The query is cut from the message: a GET for /nope?x=1 is answered with "No GET /nope here."
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({
      Status: 'NotFound',
      StatusMessage: `No ${request.method} ${request.url.split('?')[0]} here.`,
    }),
  );
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) =>
    reply.code(error.statusCode ?? 500).send({ Status: 'Error', StatusMessage: error.message }),
  );
  return app;
}

/**
 * Lets the web app on any origin call the API and the media host. The controls get no CORS at
 * all, preflights included: a page of another origin can neither read the log nor set faults.
 */
async function allowCrossOrigin(app: FastifyInstance, header: AppIdHeader): Promise<void> {
  // Without the exposed headers, a script on another origin could not read Content-Range or
  // Accept-Ranges. Browsers may reuse a preflight answer for up to 600 seconds.
  const forTheApp: FastifyCorsOptions = {
    origin: true,
    methods: ['GET', 'POST'],
    allowedHeaders: [...requestHeaders, header.name.toLowerCase()],
    exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
    maxAge: 600,
  };
  await app.register(fastifyCors, {
    delegator: (request, done) =>
      done(null, isControlRequest(request) ? { origin: false } : forTheApp),
  });
}

/**
 * An IPv6 host needs brackets in a URL, or its colons would run into the port: "::1" becomes
 * "[::1]".
 */
const urlHost = (host: string): string => (host.includes(':') ? `[${host}]` : host);
/**
 * A wildcard means listening on every interface and is no address for a client to call, so the
 * handed-out URLs use loopback instead.
 */
const isWildcard = (host: string): boolean => host === '0.0.0.0' || host === '::';

/**
 * Uses || and not ??, so a variable set to an empty text also falls back to the default.
 */
function defaultAppIdHeader(): AppIdHeader {
  return {
    name: process.env.KORVALEN_APP_ID_HEADER_NAME || 'korvapid',
    value: process.env.KORVALEN_APP_ID_HEADER_VALUE || 'korvalen.app.01',
  };
}

/** Starts the API and media origins over the seeded library. */
export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const host = options.host ?? '127.0.0.1';
  const publicHost = urlHost(options.publicHost ?? (isWildcard(host) ? '127.0.0.1' : host));
  const header = options.appIdHeader ?? defaultAppIdHeader();
  const log = new RequestRecorder();
  const faults = new FaultInjector();
  // The addresses start empty because a port of 0 is resolved only on listening. Routes already
  // hold this object by then, so its fields are assigned later and the object itself must not be
  // replaced.
  const context: ServiceContext = {
    library: buildLibrary({ large: options.large ?? process.env.KORVALEN_DEMO_LARGE === '1' }),
    addresses: { siteRootUrl: '', mediaUrl: '' },
    timeline: new Map(),
  };

  const api = newServer('api', log);
  await allowCrossOrigin(api, header);
  installFaults(api, faults, isControlRequest);
  registerControlRoutes(api, log, faults);
  registerSessionRoutes(api);
  registerSiteRoutes(api);
  // This scope limits the credential check to the routes registered inside it; the session, site
  // and control routes stay outside and answer without it.
  api.register(async (members) => {
    members.addHook('preHandler', async (request, reply) => {
      if (!memberFromAuthorization(request.headers.authorization)) {
        return reply
          .code(401)
          .send({ Status: 'Unauthorized', StatusMessage: 'The credentials were not accepted.' });
      }
    });
    registerCatalogueRoutes(members, context);
    registerVideoRoutes(members, context);
    registerMenuRoutes(members, context);
  });

  const media = newServer('media', log);
  await allowCrossOrigin(media, header);
  installFaults(media, faults, isControlRequest);
  await registerMediaRoutes(media, header);

  // The port is read back from the server after listening, since the requested one may be 0.
  const listen = async (app: FastifyInstance, port: number): Promise<string> => {
    await app.listen({ port, host });
    return `http://${publicHost}:${(app.server.address() as AddressInfo).port}`;
  };
  let apiUrl: string;
  let mediaUrl: string;
  try {
    apiUrl = await listen(api, options.apiPort ?? 0);
    mediaUrl = await listen(media, options.mediaPort ?? 0);
  } catch (error) {
    // If the media port is taken, the API is already listening. Closing both frees its port before
    // the original error is passed on.
    await Promise.all([api.close(), media.close()]);
    throw error;
  }
  const siteRootUrl = `${apiUrl}/site/`;
  context.addresses.siteRootUrl = siteRootUrl;
  context.addresses.mediaUrl = mediaUrl;

  return {
    apiUrl,
    mediaUrl,
    siteRootUrl,
    log,
    faults,
    close: async () => {
      await Promise.all([api.close(), media.close()]);
    },
  };
}
