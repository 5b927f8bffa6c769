import type { CollectionModalScreenProps } from '../../app/navigationTypes';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function OrderByScreen({ route }: CollectionModalScreenProps<'OrderBy'>) {
  return <RoutePlaceholder name="OrderBy" params={{ orderBy: route.params.orderBy }} />;
}
