import { Text } from 'react-native';

import type { WebPageProps } from '../../src/platform/webPageTypes';

/** Stands for the platform web view: shows which address it was given. */
export function WebPage({ uri, testID }: WebPageProps) {
  return <Text testID={testID}>{`web page ${uri}`}</Text>;
}
