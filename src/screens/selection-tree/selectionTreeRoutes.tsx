import type { TabStackScreenProps } from '../../app/navigationTypes';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function BrowseTechniquesRoute({ route }: TabStackScreenProps<'BrowseTechniques'>) {
  return <RoutePlaceholder name="BrowseTechniques" params={route.params} />;
}

export function LessonsByDateRoute({ route }: TabStackScreenProps<'LessonsByDate'>) {
  return <RoutePlaceholder name="LessonsByDate" params={route.params} />;
}

export function CollectionSearchRoute({ route }: TabStackScreenProps<'CollectionSearch'>) {
  return <RoutePlaceholder name="CollectionSearch" params={route.params} />;
}
