import type { RootState } from '../store/createAppStore';
import type { VideoState } from '../store/playerTypes';

/** What the details section reads of the player state. */
export type DetailsFields = Pick<
  VideoState,
  | 'status'
  | 'statusMessage'
  | 'title'
  | 'addedDate'
  | 'videoDate'
  | 'category1'
  | 'views'
  | 'description'
  | 'fullDescription'
  | 'videoId'
  | 'relatedList'
  | 'tagsList'
  | 'collectionItems'
  | 'mode'
>;

/** The details fields; compare with `shallowEqual` so that progress saves do not redraw them. */
export function selectDetailsFields({ videoReducer: player }: RootState): DetailsFields {
  return {
    status: player.status,
    statusMessage: player.statusMessage,
    title: player.title,
    addedDate: player.addedDate,
    videoDate: player.videoDate,
    category1: player.category1,
    views: player.views,
    description: player.description,
    fullDescription: player.fullDescription,
    videoId: player.videoId,
    relatedList: player.relatedList,
    tagsList: player.tagsList,
    collectionItems: player.collectionItems,
    mode: player.mode,
  };
}
