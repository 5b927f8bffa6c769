import type { RelatedVideo, VideoTag } from '../api/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// The lists are parsed from texts the service sends: a list may hold anything.

/** Related entries that can be opened; null when the value is not a list. */
export function relatedEntries(value: unknown): RelatedVideo[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (entry): entry is RelatedVideo =>
      isRecord(entry) && (typeof entry.VideoId === 'number' || typeof entry.VideoId === 'string'),
  );
}

/** Technique entries with a name; null when the value is not a list. */
export function techniqueEntries(value: unknown): (VideoTag & { TagName: string })[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (entry): entry is VideoTag & { TagName: string } =>
      isRecord(entry) && typeof entry.TagName === 'string' && entry.TagName !== '',
  );
}
