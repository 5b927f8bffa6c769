import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Constants } from '../theme/Constants';

import { isWebAddress } from './isWebAddress';
import { WebPageBusy } from './WebPageBusy';
import { WebPageFailure } from './WebPageFailure';
import { useWebPageLoad } from './webPageLoad';
import { WebPageNotice } from './WebPageNotice';
import type { WebPageProps } from './webPageTypes';

// Links inside the page may lead on to other web pages, never to other schemes.
const WEB_ORIGINS = ['http://*', 'https://*'];

export function WebPage({ uri, testID }: WebPageProps) {
  if (!isWebAddress(uri)) return <WebPageNotice testID={testID} />;
  return <LoadedWebPage uri={uri} testID={testID} />;
}

function LoadedWebPage({ uri, testID }: { uri: string; testID?: string }) {
  const { load, loaded, failed, retry } = useWebPageLoad(uri);
  return (
    <View style={styles.page} testID={testID}>
      {/* A failed page leaves the view, which ends whatever it was still loading. */}
      {load.status !== 'failed' && (
        <WebView
          key={load.attempt}
          source={{ uri }}
          originWhitelist={WEB_ORIGINS}
          onLoadEnd={loaded}
          onError={() => failed({ kind: 'unreachable' })}
          onHttpError={({ nativeEvent }) =>
            failed({ kind: 'status', status: nativeEvent.statusCode })
          }
          style={styles.web}
          testID="web-page-view"
        />
      )}
      {load.status === 'loading' && <WebPageBusy />}
      {load.status === 'failed' && <WebPageFailure failure={load.failure} onRetry={retry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
  // A page that sets no background (the service's error pages) draws on white, as in a browser.
  web: { flex: 1, backgroundColor: Constants.WHITE },
});
