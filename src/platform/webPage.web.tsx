import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../theme/Constants';

import { isWebAddress } from './isWebAddress';
import { WebPageBusy } from './WebPageBusy';
import { WebPageNotice } from './WebPageNotice';
import type { WebPageProps } from './webPageTypes';

// The framed page may run its scripts and forms but may not navigate the app itself away.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: Constants.BLACK };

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
