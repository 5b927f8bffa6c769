import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Constants } from '../theme/Constants';

import { isWebAddress } from './isWebAddress';
import { WebPageBusy } from './WebPageBusy';
import { WebPageFailure } from './WebPageFailure';
import { WebPageNotice } from './WebPageNotice';
import type { WebPageProps } from './webPageTypes';

// Links inside the page may lead on to other web pages, never to other schemes.
const WEB_ORIGINS = ['http://*', 'https://*'];

type PageLoad = { uri: string; attempt: number; status: 'loading' | 'loaded' | 'failed' };

export function WebPage({ uri, testID }: WebPageProps) {
  const [load, setLoad] = useState<PageLoad>();
  if (!isWebAddress(uri)) return <WebPageNotice testID={testID} />;
  // Another address starts a load of its own.
  const current = load?.uri === uri ? load : { uri, attempt: 0, status: 'loading' as const };
  // The end of a load comes after success and failure alike; a failure is reported first.
  const ended = () =>
    setLoad((previous) =>
      previous?.uri === current.uri &&
      previous.attempt === current.attempt &&
      previous.status === 'failed'
        ? previous
        : { ...current, status: 'loaded' },
    );
  return (
    <View style={styles.page} testID={testID}>
      <WebView
        key={current.attempt}
        source={{ uri }}
        originWhitelist={WEB_ORIGINS}
        onLoadEnd={ended}
        onError={() => setLoad({ ...current, status: 'failed' })}
        style={styles.web}
        testID="web-page-view"
      />
      {current.status === 'loading' && <WebPageBusy />}
      {current.status === 'failed' && (
        <WebPageFailure
          onRetry={() => setLoad({ uri, attempt: current.attempt + 1, status: 'loading' })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
  // A page that sets no background (the service's error pages) draws on white, as in a browser.
  web: { flex: 1, backgroundColor: Constants.WHITE },
});
