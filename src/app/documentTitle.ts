import type { DocumentTitleOptions } from '@react-navigation/native';

import { rootRouteName } from '../navigation/navigationTypes';
import {
  BROWSE_TECHNIQUES,
  COLLECTION_SEARCH,
  LESSONS_BY_DATE,
} from '../screens/selection-tree/routeConfigurations';

import { appName } from './appName';

// What a browser's tab and history list call each screen.
const SCREEN_TITLES: Record<string, string> = {
  [rootRouteName('explore')]: 'Explore',
  [rootRouteName('account')]: 'Account',
  BrowseTechniques: BROWSE_TECHNIQUES.title,
  LessonsByDate: LESSONS_BY_DATE.title,
  CollectionSearch: COLLECTION_SEARCH.title,
  CollectionDetails: 'Collection',
  SearchFilters: 'Filters',
  OrderBy: 'Sort By',
  WebViewScreen: 'Web page',
};

// The navigation library hands over a route's params untyped, whichever screen it is.
const nameIn = (params: object | undefined): string | undefined => {
  if (!params) return undefined;
  const collectionName = 'collectionName' in params ? params.collectionName : undefined;
  const title = 'title' in params ? params.title : undefined;
  const name = collectionName || title;
  return typeof name === 'string' && name !== '' ? name : undefined;
};

/** The page's title: the screen on show, then the app's name; Home is the app's name alone. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const screen = route && (nameIn(route.params) ?? SCREEN_TITLES[route.name]);
    return screen ? `${screen} – ${appName}` : appName;
  },
};
