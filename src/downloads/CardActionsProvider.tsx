/*
 * Holds at most one open menu for the whole tree below. A card calls the function from the context
 * with its lesson, and the state this sets draws a single dialog after the children. Closing puts
 * the state back to null, which unmounts the dialog and the download control in it.
 */
import { useCallback, useState, type ReactNode } from 'react';

import type { VideoId } from '../api/types';
import { CardActionsContext } from '../components/CardActionsContext';
import { ChoiceDialog } from '../components/ChoiceDialog';

import { DownloadControl } from './DownloadControl';

type Shown = { videoId: string; title: string } | null;

/** Gives the cards under it their menu: the lesson's download, kept, paused or deleted there. */
export function CardActionsProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown>(null);
  // Keeps one identity for the provider's life, so opening or closing the menu does not rerender
  // the context's readers. Download records are looked up by string, so 1001 becomes '1001'.
  const open = useCallback(
    (videoId: VideoId, title: string) => setShown({ videoId: String(videoId), title }),
    [],
  );
  const close = useCallback(() => setShown(null), []);
  return (
    <CardActionsContext.Provider value={open}>
      {children}
      {shown ? (
        <ChoiceDialog
          title={shown.title || `Lesson ${shown.videoId}`}
          message="A downloaded lesson plays without the network, from Downloads in Account."
          choices={[{ label: 'Close', onPress: close }]}
          onDismiss={close}
          testID="card-actions"
        >
          <DownloadControl videoId={shown.videoId} title={shown.title} testID="card-download" />
        </ChoiceDialog>
      ) : null}
    </CardActionsContext.Provider>
  );
}
