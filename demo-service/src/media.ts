import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { appliedFault } from './faults';
import { mediaFile, newerValidators, sendMediaFile, type MediaFile } from './mediaFile';

export const mediaRoot = join(__dirname, '..', 'media');

export type AppIdHeader = { name: string; value: string };

type Files = Map<string, MediaFile>;

const filesIn = (folder: string): Files =>
  new Map(
    readdirSync(join(mediaRoot, folder)).map((name) => [
      name,
      mediaFile(join(mediaRoot, folder, name)),
    ]),
  );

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

/** A file the service made at start-up, served beside the clips under the same paths. */
export type ExtraStream = { name: string; path: string };

export function registerMediaRoutes(
  app: FastifyInstance,
  header: AppIdHeader,
  extraStreams: readonly ExtraStream[] = [],
): void {
  const thumbs = filesIn('thumbs');
  const videos = filesIn('videos');
  for (const stream of extraStreams) videos.set(stream.name, mediaFile(stream.path));
  const playlists = filesIn('hls');

  const serve =
    (files: Files, rule: Rule) =>
    async (request: FastifyRequest<{ Params: { file: string } }>, reply: FastifyReply) => {
      const file = files.get(request.params.file);
      if (!file)
        return reply.code(404).send({ Status: 'NotFound', StatusMessage: 'No such file.' });
      if (appIdRefused(request, header, rule))
        return refuse(reply, 'This media is for the app only.');
      const fault = appliedFault(request)?.kind;
      return sendMediaFile(request, reply, file, {
        validators:
          fault === 'changedValidators' ? newerValidators(file.validators) : file.validators,
        honoursRange: fault !== 'ignoreRange',
      });
    };

  const route = (url: string, files: Files, rule: Rule) =>
    app.route({
      method: ['GET', 'HEAD'],
      url,
      exposeHeadRoute: false,
      handler: serve(files, rule),
    });
  route('/thumbs/:file', thumbs, 'required');
  route('/videos/:file', videos, 'optional');
  route('/backup/:file', videos, 'optional');
  route('/hls/:file', playlists, 'optional');
  // The frame-check clips, whose frames carry their numbers, in a folder of their own.
  const frames = filesIn('frames');
  route('/videos/frames/:file', frames, 'optional');
  route('/backup/frames/:file', frames, 'optional');

  // A main stream that never starts: the request is taken and no answer ever comes.
  app.route<{ Params: { file: string } }>({
    method: ['GET', 'HEAD'],
    url: '/stall/:file',
    exposeHeadRoute: false,
    handler: async (request, reply) => {
      if (appIdRefused(request, header, 'optional'))
        return refuse(reply, 'This media is for the app only.');
      reply.hijack();
    },
  });
}
