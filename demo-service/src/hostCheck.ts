import type { FastifyInstance } from 'fastify';

const LOOPBACK_NAME = /^(localhost|127(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}|\[::1\])$/;

/** The name in a Host header, in lower case and without its port; empty when it does not read. */
export function hostName(header: string | undefined): string {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]\s]+)(:\d{1,5})?$/.exec((header ?? '').toLowerCase());
  return match?.[1] ?? '';
}

/**
 * The names the service answers for: the loopback names and the host it was told to hand out.
 * Any port goes with them: a page reached through a rebound name carries that name, whatever
 * port it uses, and a proxy in front of the service forwards a port of its own.
 */
export function servesHost(configured: readonly string[]): (name: string) => boolean {
  const names = new Set(configured.map((name) => name.toLowerCase()));
  return (name) => LOOPBACK_NAME.test(name) || names.has(name);
}

/**
 * Refuses a request for any other host before anything else sees it: a page whose name was
 * rebound to this machine could otherwise read the request log, set faults or fill the log.
 */
export function installHostCheck(app: FastifyInstance, serves: (name: string) => boolean): void {
  app.addHook('onRequest', async (request, reply) => {
    const name = hostName(request.headers.host);
    if (serves(name)) return;
    const shown = (request.headers.host ?? '').slice(0, 100);
    return reply.code(421).send({
      Status: 'Misdirected',
      StatusMessage: `This service does not answer for the host "${shown}".`,
    });
  });
}
