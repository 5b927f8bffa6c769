import { coerce, refine, type } from 'superstruct';

import { anyRecord, optionalCaption, optionalCount, optionalText, type Infer } from '../fields';

import { appCall } from './appCall';

const fields = type({
  /** The entry's identity; only a key for drawing, so an entry without one is still shown. */
  Seq: optionalCount,
  /** The caption. */
  MenuCode: optionalCaption,
  /** "Browser", "App", "Spacer" or another code. */
  OpenMethod: optionalText,
  /** A web address, or the JSON text of an app call. */
  MenuUrl: optionalText,
  /** For an "App" entry, its `MenuUrl` read as an app call. */
  appCall,
});

/**
 * One entry of the `/searchmenu` and `/usersaccount` menus, which share their form. An entry
 * with neither a caption nor an open method is no entry: it would draw as nothing.
 */
export const menuEntry = coerce(
  refine(
    fields,
    'menu entry',
    (entry) => entry.MenuCode !== undefined || entry.OpenMethod !== undefined,
  ),
  anyRecord,
  (entry) => ({ ...entry, appCall: entry.OpenMethod === 'App' ? entry.MenuUrl : undefined }),
);

export type MenuEntry = Infer<typeof menuEntry>;
