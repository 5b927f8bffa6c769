import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Constants } from '../theme/Constants';

import { isWebAddress } from './isWebAddress';
import { WebPageBusy } from './WebPageBusy';
import { WebPageNotice } from './WebPageNotice';
import type { WebPageProps } from './webPageTypes';

// Links inside the page may lead on to other web pages, never to other schemes.
const WEB_ORIGINS = ['http://*', 'https://*'];

export function WebPage({ uri, testID }: WebPageProps) {
  const [loadedUri, setLoadedUri] = useState<string>();
  if (!isWebAddress(uri)) return <WebPageNotice testID={testID} />;
  return (
    <View style={styles.page} testID={testID}>
      <WebView
        source={{ uri }}
        originWhitelist={WEB_ORIGINS}
        onLoad={() => setLoadedUri(uri)}
        style={styles.web}
        testID="web-page-view"
      />
      {loadedUri !== uri && <WebPageBusy />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
  web: { flex: 1, backgroundColor: Constants.BLACK },
});
