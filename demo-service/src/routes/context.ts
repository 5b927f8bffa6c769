import type { FastifyRequest } from 'fastify';

import type { Library } from '../library/types';
import type { Addresses } from '../records';
import { splitUrl } from '../requestLog';

export type TimelineReport = { currentTime: number; totalTime: number; username: string };

/** What the API routes share. `addresses` is filled in once both origins listen. */
export type ServiceContext = {
  library: Library;
  addresses: Addresses;
  timeline: Map<string, TimelineReport>;
};

/** The query as sent, keeping repeated names (`searchString` may occur several times). */
export const queryOf = (request: FastifyRequest): URLSearchParams =>
  new URLSearchParams(splitUrl(request.url).rawQuery);
