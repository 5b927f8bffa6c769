import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * The origins the app may be served from here: this machine and the host the service hands out,
 * on any port (the web export's and the dev server's ports vary). An IPv6 address cannot be
 * named in a content policy, so an app on [::1] cannot frame the pages.
 */
export function appFrameAncestors(publicHost: string): string[] {
  const names = ['localhost', '127.0.0.1', ...(publicHost.startsWith('[') ? [] : [publicHost])];
  // An http: source also admits the same host over https:.
  return [...new Set(names)].map((name) => `http://${name}:*`);
}

/**
 * Every answer may be framed by nobody, except the site pages, which the app shows in a frame of
 * its web page screen and which only the app may frame. X-Frame-Options cannot name several
 * origins, so the site pages go without it; a browser that reads `frame-ancestors` ignores it.
 */
export function installFramingPolicy(
  app: FastifyInstance,
  options: { isFramedByTheApp: (request: FastifyRequest) => boolean; appAncestors: string[] },
): void {
  const framedByTheApp = `frame-ancestors ${options.appAncestors.join(' ')}`;
  app.addHook('onSend', async (request, reply, payload) => {
    if (options.isFramedByTheApp(request)) {
      reply.header('content-security-policy', framedByTheApp);
    } else {
      reply.header('content-security-policy', "frame-ancestors 'none'");
      reply.header('x-frame-options', 'DENY');
    }
    return payload;
  });
}
