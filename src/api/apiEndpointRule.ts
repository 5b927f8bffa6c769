const URL_FORM = /^(https?):\/\/(\[[^\]]*\]|[^/?#:@\s]+)(:\d+)?(\/[^?#\s]*)?$/i;
const LOOPBACK_HOST = /^(localhost|127(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}|\[::1\])$/i;

/**
 * The API base URL without its trailing slash. Basic credentials travel on every call, so plain
 * http is refused unless the service runs on this machine (the build checks the same rule).
 */
export function checkedApiEndpoint(url: string): string {
  const trimmed = url.trim().replace(/\/+$/, '');
  const match = URL_FORM.exec(trimmed);
  const secure = match?.[1]?.toLowerCase() === 'https' || LOOPBACK_HOST.test(match?.[2] ?? '');
  if (!match || !secure) {
    throw new Error(
      `The API endpoint (KORVALEN_API_ENDPOINT) must be an https URL; plain http is allowed only ` +
        `for localhost, 127.x.x.x or [::1]. Got "${url}".`,
    );
  }
  return trimmed;
}
