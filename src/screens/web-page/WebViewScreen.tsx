/*
 * Shows the url from the route's params in a web view that fills the space under the header, and
 * hands the navigator's goBack to the back control.
 */
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import type { TabStackScreenProps } from '../../navigation/navigationTypes';
import { safeTopPadding } from '../../platform/safeTopPadding';
import { WebPage } from '../../platform/webPage';
import { Constants } from '../../theme/Constants';

/** One web page under the app's header; the back control closes the whole screen. */
export function WebViewScreen({ navigation, route }: TabStackScreenProps<'WebViewScreen'>) {
  // The params may be absent; WebPage is then drawn with an undefined uri.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <HeaderBar showBack onGoBackPress={navigation.goBack} />
      </View>
      <WebPage uri={route.params?.url} testID="web-page" />
    </View>
  );
}

/**
 * The header's wrapper carries the safe top padding, so the web page starts right below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
  header: { paddingTop: safeTopPadding, backgroundColor: Constants.BLACK },
});
