import type { FastifyInstance, FastifyRequest } from 'fastify';

import { faultRuleProblem, type FaultInjector, type FaultRule } from '../faults';
import type { RequestRecorder } from '../requestLog';

export const controlPrefix = '/__demo/';

/**
 * Decided by the route the router chose, not by the text of the address: the router also takes
 * `/%5F%5Fdemo/requests` for a control path.
 */
export const isControlRequest = (request: FastifyRequest): boolean =>
  request.routeOptions.url?.startsWith(controlPrefix) ?? false;

const isLoopback = (ip: string): boolean =>
  ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.');

/** Test controls: the request log and the fault rules. Answered only to this machine. */
export function registerControlRoutes(
  app: FastifyInstance,
  log: RequestRecorder,
  faults: FaultInjector,
): void {
  app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      if (!isLoopback(request.ip)) {
        return reply
          .code(403)
          .send({ Status: 'Forbidden', StatusMessage: 'Controls answer local requests only.' });
      }
    });
    // Claims the preflights of the control paths, which the CORS layer leaves unanswered, so
    // that no page of another origin is ever cleared to send a control request.
    scope.options(`${controlPrefix}*`, async (_request, reply) => reply.callNotFound());
    scope.get(`${controlPrefix}requests`, async () => log.entries());
    scope.delete(`${controlPrefix}requests`, async () => {
      log.clear();
      return { Status: 'Success' };
    });
    scope.post(`${controlPrefix}faults`, async (request, reply) => {
      const problem = faultRuleProblem(request.body);
      if (problem) return reply.code(400).send({ Status: 'Failed', StatusMessage: problem });
      const { path, kind, ms, bytes, times } = request.body as FaultRule;
      faults.set({ path, kind, ms, bytes, times });
      return { Status: 'Success' };
    });
    scope.delete(`${controlPrefix}faults`, async () => {
      faults.clear();
      return { Status: 'Success' };
    });
  });
}
