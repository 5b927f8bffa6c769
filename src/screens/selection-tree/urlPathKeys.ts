/** Joins the parts of an in-app path: "Explore|/Browse Techniques|/12|/31". */
export const IN_APP_PATH_SEPARATOR = '|/';

/** The node keys named by an in-app path; its first two parts name the menu and the route. */
export function urlPathKeys(url: string | undefined): string[] {
  return url ? url.split(IN_APP_PATH_SEPARATOR).slice(2) : [];
}
