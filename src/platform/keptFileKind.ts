import type { KeptFileKind } from './downloadEngineTypes';

// Playlists and manifests name other files: keeping one keeps nothing that plays.
const STREAMING_MANIFEST = /\.(m3u8?|mpd)$/;
const UNTYPED = new Set(['', 'application/octet-stream', 'binary/octet-stream']);

const accepted: Record<KeptFileKind, { types: (type: string) => boolean; endings: RegExp }> = {
  'progressive-mp4': {
    types: (type) => type === 'video/mp4' || type === 'video/x-m4v',
    endings: /\.(mp4|m4v)$/,
  },
  image: {
    types: (type) => type.startsWith('image/'),
    endings: /\.(jpe?g|png|webp|gif)$/,
  },
};

const pathOf = (url: string): string => {
  try {
    return new URL(url).pathname.toLowerCase();
  } catch {
    return '';
  }
};

/**
 * Whether the file at `url`, answered with `contentType`, is of the kind to keep. A typed answer
 * is judged by its type; an untyped one by the address's ending.
 */
export function isKeptFileKind(
  kind: KeptFileKind,
  url: string,
  contentType: string | null,
): boolean {
  const path = pathOf(url);
  if (STREAMING_MANIFEST.test(path)) return false;
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  const { types, endings } = accepted[kind];
  return UNTYPED.has(type) ? endings.test(path) : types(type);
}
