import { RoutePlaceholder } from '../../components/RoutePlaceholder';

type Props = { isFocused: boolean };

export function AccountScreen({ isFocused }: Props) {
  return <RoutePlaceholder name="Account" params={{ isFocused }} />;
}
