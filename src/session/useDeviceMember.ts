import { useContext } from 'react';

import { useAppSelector } from '../store/hooks';
import { selectSession } from '../store/loginReducer';

import { OfflineMemberContext } from './OfflineMemberContext';

/** The member the device acts for: the signed-in one, or while offline the device's own. */
export function useDeviceMember(): string | undefined {
  const session = useAppSelector(selectSession);
  const offlineMember = useContext(OfflineMemberContext);
  return session?.username ?? offlineMember;
}
