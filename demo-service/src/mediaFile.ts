import { createReadStream, statSync } from 'node:fs';
import { extname } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

/** What tells one version of a file from another. */
export type Validators = { etag: string; lastModified: string };

export type MediaFile = { path: string; size: number; type: string; validators: Validators };

const types: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
};

/** A file as the media host serves it, with strong validators from its size and time. */
export function mediaFile(path: string): MediaFile {
  const { size, mtimeMs } = statSync(path);
  const seconds = Math.floor(mtimeMs / 1000);
  return {
    path,
    size,
    type: types[extname(path)] ?? 'application/octet-stream',
    validators: {
      etag: `"${size.toString(16)}-${seconds.toString(16)}"`,
      lastModified: new Date(seconds * 1000).toUTCString(),
    },
  };
}

/** The validators of a newer version of the same file: a resume must start over. */
export function newerValidators({ etag, lastModified }: Validators): Validators {
  return {
    etag: `${etag.slice(0, -1)}-newer"`,
    lastModified: new Date(Date.parse(lastModified) + 86_400_000).toUTCString(),
  };
}

type Range = { start: number; end: number };

/** One range of `bytes=a-b`, `bytes=a-` or `bytes=-n`; "unsatisfiable" past the end; else none. */
function requestedRange(header: string, size: number): Range | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size) return 'unsatisfiable';
  return start <= end ? { start, end } : undefined;
}

const etagsIn = (header: string): string[] =>
  header.split(',').map((tag) => tag.trim().replace(/^W\//, ''));

/** If-None-Match compares weakly, If-Modified-Since by date; either gives 304. */
function notModified(request: FastifyRequest, validators: Validators): boolean {
  const noneMatch = request.headers['if-none-match'];
  if (noneMatch !== undefined) {
    return noneMatch.trim() === '*' || etagsIn(noneMatch).includes(validators.etag);
  }
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Date.parse(validators.lastModified) <= since;
}

/** If-Range holds a strong tag or the exact date of the version the client has part of. */
function rangeStillValid(request: FastifyRequest, validators: Validators): boolean {
  const sent = request.headers['if-range'];
  if (sent === undefined) return true;
  const ifRange = String(sent).trim();
  if (ifRange.startsWith('"')) return ifRange === validators.etag;
  return Date.parse(ifRange) === Date.parse(validators.lastModified);
}

export type FileAnswer = {
  validators: Validators;
  /** False: a Range request is answered 200 with the whole file. */
  honoursRange: boolean;
};

/** Answers GET and HEAD for `file`: validators, conditions, one byte range. */
export function sendMediaFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: MediaFile,
  { validators, honoursRange }: FileAnswer,
): FastifyReply {
  reply
    .header('content-type', file.type)
    .header('accept-ranges', 'bytes')
    .header('etag', validators.etag)
    .header('last-modified', validators.lastModified)
    .header('cache-control', 'public, max-age=0');
  if (notModified(request, validators)) return reply.code(304).send();

  const rangeHeader = request.headers.range;
  const range =
    honoursRange && rangeHeader !== undefined && rangeStillValid(request, validators)
      ? requestedRange(rangeHeader, file.size)
      : undefined;
  if (range === 'unsatisfiable') {
    return reply.code(416).header('content-range', `bytes */${file.size}`).send();
  }
  const { start, end } = range ?? { start: 0, end: file.size - 1 };
  if (range) reply.code(206).header('content-range', `bytes ${start}-${end}/${file.size}`);
  reply.header('content-length', end - start + 1);
  if (request.method === 'HEAD') return reply.send();
  return reply.send(createReadStream(file.path, { start, end }));
}
