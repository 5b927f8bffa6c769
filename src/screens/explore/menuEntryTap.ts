import type { SearchFilter, SearchMenuEntry } from '../../api/types';
import type { CollectionDetailsParams } from '../../navigation/navigationTypes';
import { isWebAddress } from '../../platform/isWebAddress';
import { treeRouteOfCaption, type SelectionTreeRoute } from '../selection-tree/treeRoutes';

/** What a menu entry can do; the screen binds these to the browser, navigation and service. */
export type MenuEntryActions = {
  openInBrowser(url: string): void;
  openSelectionTree(route: SelectionTreeRoute): void;
  openCollection(params: CollectionDetailsParams): void;
  /** The filter list, or nothing when it could not be loaded (the screen says so). */
  loadSearchFilters(): Promise<SearchFilter[] | undefined>;
};

// Every filter of one entry carries the id of the first filter set the service lists.
async function firstFilterId(
  actions: MenuEntryActions,
): Promise<{ id: SearchFilter['FilterId'] } | undefined> {
  const filters = await actions.loadSearchFilters();
  return filters && { id: filters[0]?.FilterId };
}

/**
 * The three independent steps of a tap, taken in order, so one entry may open the browser, a
 * selection tree and a collection.
 */
export async function onMenuEntryTap(
  entry: SearchMenuEntry,
  actions: MenuEntryActions,
): Promise<void> {
  // Service-supplied addresses reach the browser only when they are web pages.
  if (entry.OpenMethod === 'Browser' && isWebAddress(entry.MenuUrl)) {
    actions.openInBrowser(entry.MenuUrl);
  }

  const tree = treeRouteOfCaption(entry.MenuCode);
  if (tree) actions.openSelectionTree(tree);

  const call = entry.appCall;
  if (!call) return;

  let filter: SearchFilter[] | undefined;
  if (call.filterNumbers) {
    const filterId = await firstFilterId(actions);
    if (!filterId) return;
    if (call.filterNumbers.length > 0) {
      filter = call.filterNumbers.map((Seq) => ({ Seq, FilterId: filterId.id }));
    }
  }
  if (call.collectionCode) {
    actions.openCollection({
      collectionCode: call.collectionCode,
      collectionName: entry.MenuCode,
      filter,
    });
  }
}
