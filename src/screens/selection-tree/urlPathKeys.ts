const URL_PART_SEPARATOR = '|/';

/** The node keys named by an in-app path; its first two parts name the menu and the route. */
export function urlPathKeys(url: string | undefined): string[] {
  return url ? url.split(URL_PART_SEPARATOR).slice(2) : [];
}
