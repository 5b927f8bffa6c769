/** An error as the video view reports it; expo-video gives only a message. */
export type PlaybackError = { domain?: string; code?: string | number; message?: string };

const given = (value: string | number | undefined): value is string | number =>
  value !== undefined && value !== '';

/**
 * "Got error: <domain> code: <code>" and the main address. A missing domain or code is filled
 * by the error's message (once), so the page always says what went wrong.
 */
export function playbackErrorMessage(error: PlaybackError, url: string | undefined): string {
  const message = given(error.message) ? error.message : undefined;
  const domain = given(error.domain) ? error.domain : (message ?? 'unknown');
  const code = given(error.code)
    ? error.code
    : given(error.domain) && message !== undefined
      ? message
      : 'unknown';
  return `Got error: ${domain} code: ${code}\n\n${url ?? ''}`;
}
