import { anyRecord } from '../api/fields';

import { memberKeyOf } from './memberKey';

/** A device record of lists, one per member: `{ "members": { "<member>": [ … ] } }`. */
export type MemberLists<T> = { members: Readonly<Record<string, readonly T[]>> };

/** Every member's entries that read; an entry that does not is dropped, never the list. */
export function readMemberLists<T>(
  parsed: unknown,
  readEntry: (entry: unknown) => T | undefined,
): MemberLists<T> {
  const members = anyRecord.is(parsed) && anyRecord.is(parsed.members) ? parsed.members : {};
  return {
    members: Object.fromEntries(
      Object.entries(members).map(([member, list]) => [
        member,
        Array.isArray(list)
          ? list.flatMap((entry: unknown) => {
              const read = readEntry(entry);
              return read === undefined ? [] : [read];
            })
          : [],
      ]),
    ),
  };
}

export const memberList = <T>(lists: MemberLists<T>, username: string): readonly T[] =>
  lists.members[memberKeyOf(username)] ?? [];

export function withMemberList<T>(
  lists: MemberLists<T>,
  username: string,
  change: (list: readonly T[]) => readonly T[],
): MemberLists<T> {
  const member = memberKeyOf(username);
  return { members: { ...lists.members, [member]: change(lists.members[member] ?? []) } };
}
