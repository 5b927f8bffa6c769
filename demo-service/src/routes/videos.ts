/*
 * Returns the details of one video and stores reported playback positions in the shared timeline
 * map. Both calls report failure in the Status field of an ordinary answer, not through an HTTP
 * error code.
 */
import type { FastifyInstance } from 'fastify';

import { memberFromAuthorization } from '../auth';
import { missingVideoRecord, videoDetailsRecord } from '../records';

import { queryOf, type ServiceContext } from './context';

/**
 * Number turns both null and a blank text into 0, so these are ruled out separately. "12.5" gives
 * 12.5, while "-1", "abc" and "Infinity" give undefined.
 */
const seconds = (value: string | null): number | undefined => {
  const n = Number(value);
  return value !== null && value.trim() !== '' && Number.isFinite(n) && n >= 0 ? n : undefined;
};

export function registerVideoRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { library, addresses, timeline } = context;

  app.get('/searchvideo', async (request) => {
    const videoId = queryOf(request).get('videoid') ?? '';
    const video = library.byId.get(videoId.trim());
    return video ? videoDetailsRecord(addresses, library, video) : missingVideoRecord(videoId);
  });

  app.post('/updateTimeLine', async (request) => {
    const query = queryOf(request);
    const videoId = query.get('videoid') ?? '';
    const currentTime = seconds(query.get('currentTime'));
    const totalTime = seconds(query.get('totalTime'));
    // Compares with undefined because 0 is a valid position, the very start of a video.
    if (!library.byId.has(videoId) || currentTime === undefined || totalTime === undefined) {
      return {
        Status: 'Failed',
        StatusMessage: 'videoid, currentTime and totalTime are required.',
      };
    }
    const username = memberFromAuthorization(request.headers.authorization)?.username ?? '';
    // The map holds one report per video id, so a later report replaces the earlier one.
    timeline.set(videoId, { currentTime, totalTime, username });
    return { Status: 'Success' };
  });
}
