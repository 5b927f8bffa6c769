import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function ExploreMenu() {
  return <RoutePlaceholder name="ExploreMenu" />;
}
