import type { DocumentTitleOptions } from '@react-navigation/native';

import { rootRouteName } from '../navigation/navigationTypes';
import {
  BROWSE_TECHNIQUES,
  COLLECTION_SEARCH,
  LESSONS_BY_DATE,
} from '../screens/selection-tree/routeConfigurations';

import { pageTitle } from './pageTitle';
import { TAB_LABELS } from './tabLabels';

// The screens' names where a screen does not say its own (a list or a tree level does, in its
// options' title, as it shows it). A tab first shown is named by the tab itself, its stack not
// yet in the state.
const SCREEN_TITLES: Record<string, string> = {
  ...TAB_LABELS,
  [rootRouteName('collections')]: TAB_LABELS.collections,
  [rootRouteName('explore')]: TAB_LABELS.explore,
  [rootRouteName('account')]: TAB_LABELS.account,
  BrowseTechniques: BROWSE_TECHNIQUES.title,
  LessonsByDate: LESSONS_BY_DATE.title,
  CollectionSearch: COLLECTION_SEARCH.title,
  CollectionList: 'Collection',
  SearchFilters: 'Filters',
  OrderBy: 'Sort By',
  WebViewScreen: 'Web page',
};

/** The page's title follows the screen on show, whichever way it was reached. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) =>
    pageTitle(options?.title || (route ? SCREEN_TITLES[route.name] : undefined)),
};
