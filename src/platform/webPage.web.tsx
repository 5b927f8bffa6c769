import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../theme/Constants';

import { isWebAddress } from './isWebAddress';
import { WebPageBusy } from './WebPageBusy';
import { WebPageNotice } from './WebPageNotice';
import type { WebPageProps } from './webPageTypes';

// The framed page may run its scripts and forms but may not navigate the app itself away. It
// always gets an origin of its own: a page from the app's origin would otherwise reach the app's
// storage, the sealed member record and its key included.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

// A page that sets no background (the service's error pages) draws on white, as in a browser.
const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: Constants.WHITE };

export function WebPage({ uri, testID }: WebPageProps) {
  const [loadedUri, setLoadedUri] = useState<string>();
  if (!isWebAddress(uri)) return <WebPageNotice testID={testID} />;
  return (
    <View style={styles.page} testID={testID}>
      <iframe
        src={uri}
        title="web page"
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => setLoadedUri(uri)}
        style={frameStyle}
        data-testid="web-page-view"
      />
      {loadedUri !== uri && <WebPageBusy />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
});
