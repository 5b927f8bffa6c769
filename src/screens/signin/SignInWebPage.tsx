import { StyleSheet, View } from 'react-native';

import { HeaderRow } from '../../components/HeaderRow';
import { safeTopPadding } from '../../platform/safeTopPadding';
import { WebPage } from '../../platform/webPage';
import { Constants } from '../../theme/Constants';

export type SignInWebPageProps = { uri: string; onGoBack: () => void; testID: string };

/** One of the service's own pages (sign-up, password recovery) under a header with a way back. */
export function SignInWebPage({ uri, onGoBack, testID }: SignInWebPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <HeaderRow showBack onBack={onGoBack} />
      <WebPage uri={uri} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK, paddingTop: safeTopPadding },
});
