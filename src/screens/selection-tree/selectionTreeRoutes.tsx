/*
 * Binds three routes to one shared screen: each spreads its tree's configuration, then the url and
 * level from its route params, and hands on the navigation object.
 */
import type { TabStackScreenProps } from '../../navigation/navigationTypes';

import { BROWSE_TECHNIQUES, COLLECTION_SEARCH, LESSONS_BY_DATE } from './routeConfigurations';
import { SelectionTreeScreen } from './SelectionTreeScreen';

type TreeRoute = 'BrowseTechniques' | 'LessonsByDate' | 'CollectionSearch';

// The path it was opened at, and the level on show when its address was written.
const placeOf = ({ route }: TabStackScreenProps<TreeRoute>) => ({
  url: route.params?.url,
  level: route.params?.level,
});

export function BrowseTechniquesRoute(props: TabStackScreenProps<'BrowseTechniques'>) {
  // The place is spread after the configuration, so its url and level would win over props of the
  // same name; both are undefined when the route has no params.
  return (
    <SelectionTreeScreen {...BROWSE_TECHNIQUES} {...placeOf(props)} navigation={props.navigation} />
  );
}

export function LessonsByDateRoute(props: TabStackScreenProps<'LessonsByDate'>) {
  return (
    <SelectionTreeScreen {...LESSONS_BY_DATE} {...placeOf(props)} navigation={props.navigation} />
  );
}

export function CollectionSearchRoute(props: TabStackScreenProps<'CollectionSearch'>) {
  return (
    <SelectionTreeScreen {...COLLECTION_SEARCH} {...placeOf(props)} navigation={props.navigation} />
  );
}
