import { parseAppCall } from '../../api/parseAppCall';
import type { SearchFilter, SearchMenuEntry } from '../../api/types';
import type { CollectionDetailsParams } from '../../app/navigationTypes';
import { isWebAddress } from '../../platform/isWebAddress';

export type SelectionTreeRoute = 'BrowseTechniques' | 'LessonsByDate' | 'CollectionSearch';

/** What a menu entry can do; the screen binds these to the browser, navigation and service. */
export type MenuEntryActions = {
  openInBrowser(url: string): void;
  openSelectionTree(route: SelectionTreeRoute): void;
  openCollection(params: CollectionDetailsParams): void;
  loadSearchFilters(): Promise<SearchFilter[]>;
};

// A Map, not an object literal, so that captions such as "constructor" find nothing.
const TREE_BY_CAPTION = new Map<string, SelectionTreeRoute>([
  ['Browse Techniques', 'BrowseTechniques'],
  ['Lessons by Date', 'LessonsByDate'],
  ['Collections', 'CollectionSearch'],
]);

// Every filter of one entry carries the id of the first filter set the service lists.
async function firstFilterId(actions: MenuEntryActions): Promise<{ id: unknown } | undefined> {
  try {
    const filters = await actions.loadSearchFilters();
    return Array.isArray(filters) ? { id: filters[0]?.FilterId } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The three independent steps of a tap, taken in order, so one entry may open the browser, a
 * selection tree and a collection.
 */
export async function onMenuEntryTap(
  entry: SearchMenuEntry,
  actions: MenuEntryActions,
): Promise<void> {
  const menuUrl = typeof entry.MenuUrl === 'string' ? entry.MenuUrl : '';

  // Service-supplied addresses reach the browser only when they are web pages.
  if (entry.OpenMethod === 'Browser' && isWebAddress(menuUrl)) actions.openInBrowser(menuUrl);

  const tree = typeof entry.MenuCode === 'string' ? TREE_BY_CAPTION.get(entry.MenuCode) : undefined;
  if (tree) actions.openSelectionTree(tree);

  if (entry.OpenMethod !== 'App' || menuUrl === '') return;
  const call = parseAppCall(menuUrl);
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
