import type { StreamValidators } from './downloadEngineTypes';

/** What a `HEAD` told of a file, or that no answer came. */
export type StreamFacts =
  | { reached: false }
  | {
      reached: true;
      status: number;
      /** Absent when the answer gave no length that reads as a byte count. */
      length: number | undefined;
      validators: StreamValidators;
      contentType: string | null;
    };

export type StreamProbe = (
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
) => Promise<StreamFacts>;

/** A media host that accepts the connection and never answers must not hold a download. */
export const PROBE_TIME_LIMIT_MS = 20_000;

const byteCount = (text: string | null): number | undefined => {
  if (text === null || !/^\d+$/.test(text.trim())) return undefined;
  const count = Number(text.trim());
  return Number.isSafeInteger(count) ? count : undefined;
};

/** Asks the media host, with a `HEAD`, for the file's length, validators and type. */
export const probeStream: StreamProbe = async (url, headers, signal) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIME_LIMIT_MS);
  signal.addEventListener('abort', () => abort.abort());
  try {
    const response = await fetch(url, { method: 'HEAD', headers, signal: abort.signal });
    return {
      reached: true,
      status: response.status,
      length: byteCount(response.headers.get('content-length')),
      validators: {
        etag: response.headers.get('etag'),
        lastModified: response.headers.get('last-modified'),
      },
      contentType: response.headers.get('content-type'),
    };
  } catch {
    return { reached: false };
  } finally {
    clearTimeout(timer);
  }
};
