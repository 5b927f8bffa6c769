import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const mediaRoot = join(__dirname, '..', 'media');

export type AppIdHeader = { name: string; value: string };

const filesIn = (folder: string): Set<string> => new Set(readdirSync(join(mediaRoot, folder)));

type Rule = 'required' | 'optional';

/**
 * Images must carry the app-identification header; video elements cannot send headers, so a
 * stream without it is served (and logged). A wrong value is refused either way.
 */
function appIdRefused(request: FastifyRequest, header: AppIdHeader, rule: Rule): boolean {
  const sent = request.headers[header.name.toLowerCase()];
  if (sent === undefined) return rule === 'required';
  return sent !== header.value;
}

const refuse = (reply: FastifyReply, text: string) =>
  reply.code(403).send({ Status: 'Forbidden', StatusMessage: text });

export async function registerMediaRoutes(
  app: FastifyInstance,
  header: AppIdHeader,
): Promise<void> {
  await app.register(fastifyStatic, { root: mediaRoot, serve: false });
  const thumbs = filesIn('thumbs');
  const videos = filesIn('videos');

  const serve =
    (folder: string, files: Set<string>, rule: Rule) =>
    async (request: FastifyRequest<{ Params: { file: string } }>, reply: FastifyReply) => {
      const { file } = request.params;
      if (!files.has(file))
        return reply.code(404).send({ Status: 'NotFound', StatusMessage: 'No such file.' });
      if (appIdRefused(request, header, rule))
        return refuse(reply, 'This media is for the app only.');
      return reply.sendFile(join(folder, file));
    };

  app.get('/thumbs/:file', serve('thumbs', thumbs, 'required'));
  app.get('/videos/:file', serve('videos', videos, 'optional'));
  app.get('/backup/:file', serve('videos', videos, 'optional'));

  // A main stream that never starts: the request is taken and no answer ever comes.
  app.get<{ Params: { file: string } }>('/stall/:file', async (request, reply) => {
    if (appIdRefused(request, header, 'optional'))
      return refuse(reply, 'This media is for the app only.');
    reply.hijack();
  });
}
