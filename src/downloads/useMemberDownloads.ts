import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { getHeader } from '../api/headers';
import { useDeviceMember } from '../session/useDeviceMember';
import { useAppSelector } from '../store/hooks';
import { selectSession } from '../store/loginReducer';

import type { MemberDownloads, MemberDownloadsView } from './memberDownloads';
import { memberDownloadsOf } from './memberDownloadsOf';

/** The downloads of the member the device acts for; none while no member is known. */
export function useMemberDownloads(): MemberDownloads | undefined {
  const username = useDeviceMember();
  return useMemo(() => (username ? memberDownloadsOf(username) : undefined), [username]);
}

const READING: MemberDownloadsView = { status: 'reading' };
const noChanges = () => () => undefined;

/** What the member's downloads show now, read from the device when first asked for. */
export function useDownloadsView(member: MemberDownloads | undefined): MemberDownloadsView {
  useEffect(() => {
    void member?.read();
  }, [member]);
  return useSyncExternalStore(member?.subscribe ?? noChanges, member?.view ?? (() => READING));
}

/** The media request headers that the member's downloads are fetched with. */
export function useMediaHeaders(): Record<string, string> {
  const userAgent = useAppSelector(selectSession)?.deviceInfo.userAgent;
  return useMemo(() => getHeader(userAgent), [userAgent]);
}
