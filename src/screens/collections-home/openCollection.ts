/*
 * Works out where a collection leads and then goes there. The choice and the act are separate:
 * collectionTarget reads the record and returns a tagged value without touching navigation, and
 * openCollection carries that value out by opening the browser or pushing a screen. A record that
 * fits no rule ends as kind 'none', and opening it does nothing.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Collection } from '../../api/types';
import type { CollectionDetailsParams, TabStackParamList } from '../../navigation/navigationTypes';
import { externalBrowser } from '../../platform/externalBrowser';
import { isWebAddress } from '../../platform/isWebAddress';
import { DEFAULT_SORTING_ORDER } from '../order-by/sortOrders';
import { treeRouteOfCaption, type SelectionTreeRoute } from '../selection-tree/treeRoutes';
import { IN_APP_PATH_SEPARATOR } from '../selection-tree/urlPathKeys';

export type CollectionTarget =
  | { kind: 'browser'; url: string }
  | { kind: 'tree'; route: SelectionTreeRoute; url: string }
  | { kind: 'details'; params: CollectionDetailsParams }
  | { kind: 'none' };

/**
 * Needs at least three parts, the first exactly 'Explore' and the second a caption with a route:
 * Explore, caption and one more part pass, while Explore and caption alone give 'none'. Without a
 * separator the caption is undefined when it is looked up.
 */
function treeTarget(url: string): CollectionTarget {
  const parts = url.split(IN_APP_PATH_SEPARATOR);
  const [first, caption] = parts;
  const route = treeRouteOfCaption(caption);
  if (parts.length < 3 || first !== 'Explore' || !route) return { kind: 'none' };
  return { kind: 'tree', route, url };
}

/** Where a collection leads: the browser, a selection tree, its full list, or nowhere. */
export function collectionTarget(collection: Collection): CollectionTarget {
  const url = collection.CollectionURL ?? '';
  // Only web addresses leave the app: a service-given text never starts another kind of handler.
  if (collection.OpenMethod === 'Browser') {
    return isWebAddress(url) ? { kind: 'browser', url } : { kind: 'none' };
  }
  // Comes after the browser case, so a 'Browser' record with an unfit address leads nowhere
  // instead of being read as an in-app path.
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
      // push adds a screen even when the same route is already on the stack.
      navigation.push(target.route, { url: target.url });
      return;
    case 'details':
      navigation.push('CollectionDetails', target.params);
      return;
    case 'none':
      return;
  }
}
