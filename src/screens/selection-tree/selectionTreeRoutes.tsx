import type { TabStackScreenProps } from '../../navigation/navigationTypes';

import { BROWSE_TECHNIQUES, COLLECTION_SEARCH, LESSONS_BY_DATE } from './routeConfigurations';
import { SelectionTreeScreen } from './SelectionTreeScreen';

export function BrowseTechniquesRoute({
  route,
  navigation,
}: TabStackScreenProps<'BrowseTechniques'>) {
  return (
    <SelectionTreeScreen {...BROWSE_TECHNIQUES} url={route.params?.url} navigation={navigation} />
  );
}

export function LessonsByDateRoute({ route, navigation }: TabStackScreenProps<'LessonsByDate'>) {
  return (
    <SelectionTreeScreen {...LESSONS_BY_DATE} url={route.params?.url} navigation={navigation} />
  );
}

export function CollectionSearchRoute({
  route,
  navigation,
}: TabStackScreenProps<'CollectionSearch'>) {
  return (
    <SelectionTreeScreen {...COLLECTION_SEARCH} url={route.params?.url} navigation={navigation} />
  );
}
