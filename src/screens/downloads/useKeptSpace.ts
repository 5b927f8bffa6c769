import { useEffect, useState } from 'react';

import type { MemberDownloads } from '../../downloads/memberDownloads';
import type { KeptSpace } from '../../platform/downloadEngineTypes';

/** The space kept lessons take on the device and the space left, asked again as `changes` does. */
export function useKeptSpace(
  member: MemberDownloads | undefined,
  changes: unknown,
): KeptSpace | undefined {
  const [space, setSpace] = useState<KeptSpace | undefined>();
  useEffect(() => {
    let shown = true;
    member?.space().then(
      (found) => {
        if (shown) setSpace(found);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [member, changes]);
  return space;
}
