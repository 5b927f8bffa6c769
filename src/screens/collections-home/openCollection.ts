import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Collection } from '../../api/types';
import type { CollectionDetailsParams, TabStackParamList } from '../../app/navigationTypes';
import { externalBrowser } from '../../platform/externalBrowser';

type TreeRoute = 'CollectionSearch' | 'LessonsByDate' | 'BrowseTechniques';

// Menu captions of the in-app paths, compared exactly.
const TREE_ROUTES: Readonly<Record<string, TreeRoute>> = {
  Collections: 'CollectionSearch',
  'Lessons by Date': 'LessonsByDate',
  'Browse Techniques': 'BrowseTechniques',
};

const PATH_SEPARATOR = '|/';

export const DEFAULT_SORTING_ORDER = 'Newest first';

export type CollectionTarget =
  | { kind: 'browser'; url: string }
  | { kind: 'tree'; route: TreeRoute; url: string }
  | { kind: 'details'; params: CollectionDetailsParams }
  | { kind: 'none' };

// Only web addresses leave the app: a service-given text never starts another kind of handler.
const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

function treeTarget(url: string): CollectionTarget {
  const parts = url.split(PATH_SEPARATOR);
  const [first, caption] = parts;
  if (parts.length < 3 || first !== 'Explore' || caption === undefined) return { kind: 'none' };
  if (!Object.hasOwn(TREE_ROUTES, caption)) return { kind: 'none' };
  return { kind: 'tree', route: TREE_ROUTES[caption] as TreeRoute, url };
}

/** Where a collection leads: the browser, a selection tree, its full list, or nowhere. */
export function collectionTarget(collection: Collection): CollectionTarget {
  // Anything but a text (null, a number) is no address.
  const url = typeof collection.CollectionURL === 'string' ? collection.CollectionURL : '';
  if (collection.OpenMethod === 'Browser') {
    return isWebAddress(url) ? { kind: 'browser', url } : { kind: 'none' };
  }
  if (url !== '') return treeTarget(url);
  return {
    kind: 'details',
    params: {
      collectionCode: collection.CollectionCode,
      collectionName: collection.CollectionName,
      defaultSortingOrder: collection.DefaultSortingOrder || DEFAULT_SORTING_ORDER,
    },
  };
}

export type CollectionNavigation = Pick<NativeStackNavigationProp<TabStackParamList>, 'push'>;

export function openCollection(collection: Collection, navigation: CollectionNavigation): void {
  const target = collectionTarget(collection);
  switch (target.kind) {
    case 'browser':
      externalBrowser.open(target.url);
      return;
    case 'tree':
      navigation.push(target.route, { url: target.url });
      return;
    case 'details':
      navigation.push('CollectionDetails', target.params);
      return;
    case 'none':
      return;
  }
}
