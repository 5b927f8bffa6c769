export type RemoteImageSource = { uri: string; headers?: Record<string, string> };

/**
 * The source to hand the image view for a media-host address, carrying the media request
 * headers. The result keeps its identity while `uri` and `headers` do: a new source refetches.
 */
export type UseRemoteImageSource = (
  uri: string | undefined,
  headers: Record<string, string>,
) => RemoteImageSource | undefined;
