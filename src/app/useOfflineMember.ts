import { useEffect, useState } from 'react';

import { USER_STORAGE_KEY } from '../storage/keys';
import { loadFromStorage } from '../storage/storage';
import { useAppSelector } from '../store/hooks';
import { selectSession } from '../store/loginReducer';

/**
 * The member whose downloads the no-network page offers: the signed-in one, or else the one
 * this device signs in by itself (who asked to stay signed in). A member who signed out, or
 * did not ask to stay, has no downloads shown here.
 */
export function useOfflineMember(offline: boolean): string | undefined {
  const session = useAppSelector(selectSession);
  const [stored, setStored] = useState<string | undefined>();
  // Read only while offline: online, the sign-in screen reads the record itself.
  useEffect(() => {
    if (session || !offline) return undefined;
    let shown = true;
    loadFromStorage(USER_STORAGE_KEY).then(
      (record) => {
        if (shown)
          setStored(record?.keepMeLogedIn && record.username ? record.username : undefined);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [session, offline]);
  return session?.username ?? stored;
}
