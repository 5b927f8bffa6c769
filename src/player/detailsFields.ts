import type { RootState } from '../store/createAppStore';
import type { VideoState } from '../store/playerTypes';

const FIELDS = [
  'status',
  'statusMessage',
  'title',
  'addedDate',
  'videoDate',
  'category1',
  'views',
  'description',
  'fullDescription',
  'videoId',
  'relatedList',
  'tagsList',
  'collectionItems',
  'showDockablePlayer',
] as const;

/** What the details section reads of the player state. */
export type DetailsFields = Pick<VideoState, (typeof FIELDS)[number]>;

/** The details fields; compare with `shallowEqual` so that progress saves do not redraw them. */
export function selectDetailsFields(state: RootState): DetailsFields {
  const player = state.videoReducer;
  const fields: Partial<DetailsFields> = {};
  for (const field of FIELDS) Object.assign(fields, { [field]: player[field] });
  return fields as DetailsFields;
}
