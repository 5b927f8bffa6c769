/*
 * Renders the message shown while the device has no network, with up to two buttons under it. The
 * caller decides on Downloads by passing or omitting the handler, and appExit.canExit decides on
 * Close. With neither, the message stands alone. The page watches no connection itself, so it goes
 * away when its parent stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OutlineButton } from '../components/OutlineButton';
import { appExit } from '../platform/appExit';
import { Constants } from '../theme/Constants';

type Props = {
  /** Opens the member's downloads; without it the page offers none. */
  onDownloads?: () => void;
};

export function NoNetworkPage({ onDownloads }: Props) {
  return (
    <View style={styles.page} testID="no-network-page">
      <Text style={styles.text} accessibilityRole="header">
        No network connection detected. Please connect device to network and try again.
      </Text>
      {onDownloads ? (
        <OutlineButton
          label="Downloads"
          onPress={onDownloads}
          style={styles.button}
          testID="no-network-downloads"
        />
      ) : null}
      {appExit.canExit ? (
        <OutlineButton label="Close" onPress={appExit.exit} style={styles.button} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Constants.BLACK,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 30,
  },
  text: { color: Constants.WHITE, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 24 },
});
