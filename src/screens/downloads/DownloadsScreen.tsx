import type { TabStackScreenProps } from '../../navigation/navigationTypes';

import { DownloadsPage } from './DownloadsPage';

/** The Downloads screen of a tab's stack, reached from the Account tab. */
export function DownloadsScreen({ navigation }: TabStackScreenProps<'Downloads'>) {
  return <DownloadsPage onBack={navigation.goBack} />;
}
