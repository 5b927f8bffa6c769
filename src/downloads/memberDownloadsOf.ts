import { downloadEngine } from '../platform/downloadEngine';
import { memberKeyOf } from '../storage/memberKey';
import { downloadRecords } from '../storage/offlineRecords';

import { createMemberDownloads, type MemberDownloads } from './memberDownloads';

const members = new Map<string, MemberDownloads>();

/** The one keeper of a member's downloads on this device, made the first time it is asked for. */
export function memberDownloadsOf(username: string): MemberDownloads {
  const key = memberKeyOf(username);
  let member = members.get(key);
  if (!member) {
    member = createMemberDownloads({ username, engine: downloadEngine, records: downloadRecords });
    members.set(key, member);
  }
  return member;
}
