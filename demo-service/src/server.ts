import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import fastifyCors, { type FastifyCorsOptions } from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { memberFromAuthorization } from './auth';
import { FaultInjector, installFaults, type FaultControl } from './faults';
import { appFrameAncestors, installFramingPolicy } from './framing';
import { installHostCheck, servesHost } from './hostCheck';
import { largeStreamFile, writeLargeStream } from './largeStream';
import { buildLibrary } from './library/library';
import { mediaRoot, registerMediaRoutes, type AppIdHeader } from './media';
import { RequestRecorder, type LoggedRequest, type RequestLog } from './requestLog';
import { registerCatalogueRoutes } from './routes/catalogue';
import type { ServiceContext } from './routes/context';
import { isControlRequest, registerControlRoutes } from './routes/control';
import { registerMenuRoutes } from './routes/menus';
import { registerSessionRoutes } from './routes/session';
import { isSitePage, registerSiteRoutes } from './routes/site';
import { registerVideoRoutes } from './routes/videos';

export type { FaultRule } from './faults';
export type { LoggedRequest } from './requestLog';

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
  /**
   * Serves a generated lesson of this many bytes at /videos/large-lesson.mp4, the main stream of
   * video 9006. Default: KORVALEN_DEMO_LARGE_STREAM_MB mebibytes; none without it.
   */
  largeStreamBytes?: number;
  /** Default: KORVALEN_APP_ID_HEADER_NAME / _VALUE, else "korvapid" / "korvalen.app.01". */
  appIdHeader?: AppIdHeader;
};

export type DemoService = {
  apiUrl: string;
  mediaUrl: string;
  siteRootUrl: string;
  /** The large generated lesson's address, when the service serves one. */
  largeStreamUrl?: string;
  log: RequestLog;
  faults: FaultControl;
  close(): Promise<void>;
};

/** The headers the app sets on its API requests, which cross origins with CORS. */
export const requestHeaders = [
  'authorization',
  'content-type',
  'ipaddress',
  'deviceid',
  'macaddress',
  'deviceuseragent',
  'apiversion',
  'cache-control',
  // A download resumes with a range of the version it has part of.
  'range',
  'if-range',
];

type ServerSetup = {
  log: RequestRecorder;
  servesHost: (name: string) => boolean;
  appAncestors: string[];
};

function newServer(origin: LoggedRequest['origin'], setup: ServerSetup): FastifyInstance {
  const { log } = setup;
  const app = Fastify({ logger: false, forceCloseConnections: true });
  installHostCheck(app, setup.servesHost);
  installFramingPolicy(app, { isFramedByTheApp: isSitePage, appAncestors: setup.appAncestors });
  // Log next, so preflights and requests that a fault drops are recorded too.
  app.addHook('onRequest', async (request) => {
    if (!isControlRequest(request)) log.record(origin, request);
  });
  // The app sends Content-Type: application/json on bodiless POSTs as well.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });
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
  const forTheApp: FastifyCorsOptions = {
    origin: true,
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: [...requestHeaders, header.name.toLowerCase()],
    exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges', 'ETag', 'Last-Modified'],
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

function defaultLargeStreamBytes(): number | undefined {
  const text = process.env.KORVALEN_DEMO_LARGE_STREAM_MB;
  if (text === undefined || text.trim() === '') return undefined;
  const mebibytes = Number(text);
  if (!Number.isFinite(mebibytes) || mebibytes <= 0) {
    throw new Error(`KORVALEN_DEMO_LARGE_STREAM_MB must be a number of mebibytes, not "${text}"`);
  }
  return Math.round(mebibytes * 2 ** 20);
}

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
  const largeStreamBytes = options.largeStreamBytes ?? defaultLargeStreamBytes();
  const log = new RequestRecorder();
  const faults = new FaultInjector();
  const context: ServiceContext = {
    library: buildLibrary({
      large: options.large ?? process.env.KORVALEN_DEMO_LARGE === '1',
      largeStream: largeStreamBytes !== undefined,
    }),
    addresses: { siteRootUrl: '', mediaUrl: '' },
    timeline: new Map(),
  };
  const setup: ServerSetup = {
    log,
    servesHost: servesHost([publicHost, ...(isWildcard(host) ? [] : [urlHost(host)])]),
    appAncestors: appFrameAncestors(publicHost),
  };
  const largeStream =
    largeStreamBytes === undefined
      ? undefined
      : writeLargeStream(join(mediaRoot, 'videos', 'clip-1.mp4'), largeStreamBytes);

  const api = newServer('api', setup);
  await allowCrossOrigin(api, header);
  installFaults(api, faults, isControlRequest);
  registerControlRoutes(api, log, faults);
  registerSessionRoutes(api);
  registerSiteRoutes(api);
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

  const media = newServer('media', setup);
  await allowCrossOrigin(media, header);
  installFaults(media, faults, isControlRequest);
  registerMediaRoutes(
    media,
    header,
    largeStream ? [{ name: largeStreamFile, path: largeStream.path }] : [],
  );
  const close = async (): Promise<void> => {
    await Promise.all([api.close(), media.close()]);
    largeStream?.remove();
  };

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
    await close();
    throw error;
  }
  const siteRootUrl = `${apiUrl}/site/`;
  context.addresses.siteRootUrl = siteRootUrl;
  context.addresses.mediaUrl = mediaUrl;

  return {
    apiUrl,
    mediaUrl,
    siteRootUrl,
    ...(largeStream ? { largeStreamUrl: `${mediaUrl}/videos/${largeStreamFile}` } : {}),
    log,
    faults,
    close,
  };
}
