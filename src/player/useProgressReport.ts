import { useCallback, useRef } from 'react';

import { updateTimeLine } from '../api/updateTimeLine';
import { useAppStore } from '../store/hooks';

import { nextReport, type TimeLineReport } from './progressReport';
import { storedPosition } from './storedPosition';

/**
 * `updateTime`: tells the service the stored position of the current video, unless it was
 * the last thing told. The outcome is not awaited; a failed report waits for the next change.
 */
export function useProgressReport(): () => void {
  const store = useAppStore();
  const lastReport = useRef<TimeLineReport | undefined>(undefined);
  return useCallback(() => {
    const { videoReducer: video, loginReducer: login } = store.getState();
    const session = login.signInSuccess;
    const report = nextReport(
      lastReport.current,
      video.videoId,
      storedPosition(video.videoStats, video.videoId),
    );
    if (!report || !session) return;
    lastReport.current = report;
    updateTimeLine({
      username: session.username,
      password: session.password,
      deviceInfo: session.deviceInfo,
      ...report,
    }).catch(() => undefined);
  }, [store]);
}
