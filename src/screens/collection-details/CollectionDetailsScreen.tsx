import type { CollectionModalScreenProps, StackName } from '../../app/navigationTypes';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

type Props = CollectionModalScreenProps<'CollectionDetails'> & { mode: StackName };

export function CollectionDetailsScreen({ route, mode }: Props) {
  return <RoutePlaceholder name="CollectionDetails" params={{ ...route.params, mode }} />;
}
