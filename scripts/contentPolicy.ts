/** The build settings that decide where the web page may load from and connect to. */
export type PolicySettings = {
  /** The API base URL, already held to the https-unless-loopback rule. */
  apiEndpoint: string;
  /** The service's web site, held to the same rule. */
  siteRootUrl: string;
  /** The media host's origins, separated by spaces. */
  mediaOrigins: string;
};

function mediaOriginList(text: string): string[] {
  const origins = text.split(/\s+/).filter((origin) => origin !== '');
  for (const origin of origins) {
    const parsed = URL.canParse(origin) ? new URL(origin) : undefined;
    const isOrigin =
      parsed !== undefined &&
      (parsed.protocol === 'https:' || parsed.protocol === 'http:') &&
      parsed.origin === origin.replace(/\/$/, '').toLowerCase();
    if (!isOrigin) {
      throw new Error(
        `KORVALEN_MEDIA_ORIGINS holds origins such as https://media.example.com, separated by ` +
          `spaces; "${origin}" is not one.`,
      );
    }
  }
  return origins.map((origin) => new URL(origin).origin);
}

/**
 * Frames over https, and from the site itself where the address rule let it be plain http (a
 * service on this machine, in development). The app's own origin too: a page framed from there
 * runs sandboxed, with an origin of its own.
 */
function frameSources(siteRootUrl: string): string[] {
  const site = new URL(siteRootUrl);
  return ["'self'", 'https:', ...(site.protocol === 'http:' ? [site.origin] : [])];
}

/**
 * Scripts only from the app's own origin; connections to the API, the media host and the service's
 * site (whose framed pages are checked for a connection that fails); pictures and
 * video from the media host and the blob: addresses the image loader makes; frames for web pages
 * only; no form that navigates (the sign-in form is the app's own request, and a framed page's
 * forms answer to that page's policy). react-native-web writes its styles inline, so styles may
 * be inline. Who may frame the app is the host's to say: a meta element cannot carry
 * `frame-ancestors`.
 */
export function contentPolicy(settings: PolicySettings): string {
  const media = mediaOriginList(settings.mediaOrigins);
  const api = new URL(settings.apiEndpoint).origin;
  const site = new URL(settings.siteRootUrl).origin;
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['connect-src', "'self'", api, site, ...media],
    ['img-src', "'self'", 'blob:', ...media],
    ['media-src', "'self'", 'blob:', ...media],
    ['frame-src', ...frameSources(settings.siteRootUrl)],
    ['form-action', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((directive) => [...new Set(directive)].join(' ')).join('; ');
}

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>/i;

/** The exported page with the policy as its first head element, before any script or style. */
export function withContentPolicy(html: string, policy: string): string {
  if (INLINE_SCRIPT.test(html)) {
    throw new Error('index.html has an inline script, which the content policy would refuse.');
  }
  if (!/<head>/i.test(html)) throw new Error('index.html has no <head> to hold the policy.');
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(
    /<head>/i,
    `<head>\n    <meta http-equiv="Content-Security-Policy" content="${escaped}" />`,
  );
}
