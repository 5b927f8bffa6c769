/*
 * Turns an account menu entry into a value naming what should happen, and carries nothing out
 * itself.
 */
import type { UserAccount } from '../../api/types';

export type AccountEntryOutcome =
  | { kind: 'webPage'; url: string | undefined }
  | { kind: 'logout' }
  | { kind: 'collection'; collectionCode: string; collectionName: string | undefined }
  | { kind: 'nothing' };

/** What a press on an account menu entry does, tested in this order. */
export function accountEntryPress(entry: UserAccount): AccountEntryOutcome {
  if (entry.OpenMethod === 'Browser') return { kind: 'webPage', url: entry.MenuUrl };
  // An exact match, capitals included; standing after the Browser test, it leaves a "Log out"
  // entry that opens a page alone.
  if (entry.MenuCode === 'Log out') return { kind: 'logout' };
  const collectionCode = entry.appCall?.collectionCode;
  // An empty code counts as none.
  if (collectionCode) return { kind: 'collection', collectionCode, collectionName: entry.MenuCode };
  return { kind: 'nothing' };
}
