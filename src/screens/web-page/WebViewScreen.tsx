import type { TabStackScreenProps } from '../../app/navigationTypes';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function WebViewScreen({ route }: TabStackScreenProps<'WebViewScreen'>) {
  return <RoutePlaceholder name="WebViewScreen" params={route.params} />;
}
