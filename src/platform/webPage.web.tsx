import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { siteRootUrl } from '../api/settings';
import { Constants } from '../theme/Constants';

import { isWebAddress } from './isWebAddress';
import { WebPageBusy } from './WebPageBusy';
import { WebPageFailure } from './WebPageFailure';
import { useWebPageLoad } from './webPageLoad';
import { WebPageNotice } from './WebPageNotice';
import { pageAnswers } from './webPageReach.web';
import type { WebPageProps } from './webPageTypes';

// The framed page may run its scripts and forms but may not navigate the app itself away. It
// always gets an origin of its own: a page from the app's origin would otherwise reach the app's
// storage, the sealed member record and its key included.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

// A page that sets no background (the service's error pages) draws on white, as in a browser.
const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: Constants.WHITE };

const originOf = (address: string) => (URL.canParse(address) ? new URL(address).origin : undefined);
const siteOrigin = originOf(siteRootUrl);

export function WebPage({ uri, testID }: WebPageProps) {
  if (!isWebAddress(uri)) return <WebPageNotice testID={testID} />;
  return <FramedWebPage uri={uri} testID={testID} />;
}

function FramedWebPage({ uri, testID }: { uri: string; testID?: string }) {
  const { load, loaded, failed, retry } = useWebPageLoad(uri);
  const { attempt } = load;

  // Only the service's site is asked: the page's content policy lets it connect nowhere else.
  useEffect(() => {
    if (originOf(uri) !== siteOrigin) return;
    const abort = new AbortController();
    void pageAnswers(uri, abort.signal).then((answers) => {
      if (!answers && !abort.signal.aborted) failed({ kind: 'unreachable' });
    });
    return () => abort.abort();
  }, [uri, attempt, failed]);

  return (
    <View style={styles.page} testID={testID}>
      {/* A failed page leaves the frame, which ends whatever it was still loading. */}
      {load.status !== 'failed' && (
        <iframe
          key={attempt}
          src={uri}
          title="web page"
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={loaded}
          style={frameStyle}
          data-testid="web-page-view"
        />
      )}
      {load.status === 'loading' && <WebPageBusy />}
      {load.status === 'failed' && <WebPageFailure failure={load.failure} onRetry={retry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
});
