const URL_FORM = /^(https?):\/\/(\[[^\]]*\]|[^/?#:@\s]+)(:\d+)?(\/[^?#\s]*)?$/i;
const LOOPBACK_HOST = /^(localhost|127(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}|\[::1\])$/i;

type AddressSetting = { name: string; variable: string };

// Basic credentials travel on every API call, and the site's sign-up and recovery pages take
// credentials too: plain http only for a service on this machine. The build and the app both check.
function checkedServiceAddress(url: string, setting: AddressSetting): string {
  const trimmed = url.trim();
  const match = URL_FORM.exec(trimmed);
  const secure = match?.[1]?.toLowerCase() === 'https' || LOOPBACK_HOST.test(match?.[2] ?? '');
  if (!match || !secure) {
    throw new Error(
      `${setting.name} (${setting.variable}) must be an https URL; plain http is allowed only ` +
        `for localhost, 127.x.x.x or [::1]. Got "${url}".`,
    );
  }
  return trimmed;
}

/** The API base URL without its trailing slash. */
export const checkedApiEndpoint = (url: string): string =>
  checkedServiceAddress(url.trim().replace(/\/+$/, ''), {
    name: 'The API endpoint',
    variable: 'KORVALEN_API_ENDPOINT',
  });

/** The service's web site root, as given (it ends in "/"). */
export const checkedSiteRootUrl = (url: string): string =>
  checkedServiceAddress(url, { name: 'The site root', variable: 'KORVALEN_SITE_ROOT_URL' });
