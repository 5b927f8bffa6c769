/**
 * The video a deep link names: everything after its first "=", or the whole link when it has
 * none; null for an empty link or id.
 */
export function deepLinkVideoId(url: string | null | undefined): string | null {
  if (!url) return null;
  const equals = url.indexOf('=');
  const id = equals < 0 ? url : url.slice(equals + 1);
  return id === '' ? null : id;
}
