import type { CollectionModalScreenProps } from '../../app/navigationTypes';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function SearchFiltersScreen({ route }: CollectionModalScreenProps<'SearchFilters'>) {
  return (
    <RoutePlaceholder name="SearchFilters" params={{ selectedItems: route.params.selectedItems }} />
  );
}
