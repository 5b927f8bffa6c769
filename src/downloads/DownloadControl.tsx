/*
 * Joins the member's downloads to the view that draws them: the lesson or its refusal becomes a
 * face, and a press goes back through run with the lesson's id.
 */
import { memo } from 'react';

import { downloadFace } from './downloadFace';
import { DownloadFaceView } from './DownloadFaceView';
import { useDownloadActions } from './useDownloadActions';
import { useDownloadsView, useMemberDownloads } from './useMemberDownloads';

type Props = { videoId: string; title: string; testID?: string };

/** The player's control of the lesson's download: Download, its progress, Pause, Delete… */
export const DownloadControl = memo(function DownloadControl({
  videoId,
  title,
  testID = 'download-control',
}: Props) {
  const member = useMemberDownloads();
  const view = useDownloadsView(member);
  const { run, preparing } = useDownloadActions();
  // Until the records are read, whether the lesson is kept is not known, and offering Download
  // could be wrong.
  if (view.status !== 'ready') return null;
  const lesson = view.lessons.find((kept) => kept.videoId === videoId);
  return (
    <DownloadFaceView
      face={downloadFace(lesson, view.refusals[videoId])}
      title={title}
      preparing={preparing === videoId}
      onAction={(action) => run(videoId, action)}
      testID={testID}
    />
  );
});
