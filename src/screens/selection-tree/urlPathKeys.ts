/** Joins the parts of an in-app path: "Explore|/Browse Techniques|/12|/31". */
export const IN_APP_PATH_SEPARATOR = '|/';

/** The node keys named by an in-app path; its first two parts name the menu and the route. */
export function urlPathKeys(url: string | undefined): string[] {
  return url ? url.split(IN_APP_PATH_SEPARATOR).slice(2) : [];
}

/** A level of list view, as its folders' keys from the top: "12|/31". */
export const levelPath = (keys: readonly (string | number)[]): string | undefined =>
  keys.length > 0 ? keys.join(IN_APP_PATH_SEPARATOR) : undefined;

/** The folders' keys of a level written by `levelPath`. */
export const levelPathKeys = (level: string | undefined): string[] =>
  level ? level.split(IN_APP_PATH_SEPARATOR) : [];
