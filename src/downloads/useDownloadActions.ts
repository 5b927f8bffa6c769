/*
 * Maps a control's action name to a call on the member's downloads keeper; a first download goes
 * through `downloadLesson` instead, and is marked as preparing until that settles.
 */
import { useCallback, useState } from 'react';

import { useServiceClient } from '../session/useServiceClient';

import type { DownloadAction } from './downloadFace';
import { downloadLesson } from './downloadLesson';
import { useMediaHeaders, useMemberDownloads } from './useMemberDownloads';

/**
 * Runs a download control's actions for the member; `preparing` names the lesson whose details
 * are being asked for before its download starts.
 */
export function useDownloadActions() {
  const member = useMemberDownloads();
  const client = useServiceClient();
  const headers = useMediaHeaders();
  const [preparing, setPreparing] = useState<string | undefined>();

  const run = useCallback(
    (videoId: string, action: DownloadAction) => {
      // With no member known the action is dropped, not queued.
      if (!member) return;
      switch (action) {
        case 'download':
          setPreparing(videoId);
          // Clears the mark only while it still names this lesson: if B is started while A is
          // being prepared, A settling leaves B's mark in place.
          void downloadLesson(member, client, videoId, headers).finally(() =>
            setPreparing((shown) => (shown === videoId ? undefined : shown)),
          );
          return;
        case 'pause':
          member.pause(videoId);
          return;
        case 'resume':
        case 'retry':
        case 'redownload':
          // A restart passes the current headers again.
          member.resume(videoId, headers);
          return;
        case 'cancel':
        case 'delete':
          void member.remove(videoId);
          return;
      }
    },
    [member, client, headers],
  );
  return { run, preparing };
}
