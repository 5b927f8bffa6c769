import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function CollectionsHome() {
  return <RoutePlaceholder name="CollectionsHome" />;
}
