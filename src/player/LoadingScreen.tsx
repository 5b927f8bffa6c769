/*
 * Fills its parent with opaque black and a labelled spinner, for as long as the parent renders it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Constants } from '../theme/Constants';
import { GlobalStyles } from '../theme/GlobalStyles';

/** Covers the app while the details of a video are fetched. */
export function LoadingScreen() {
  return (
    <View style={styles.screen} testID="player-loading">
      <ActivityIndicator
        color={Constants.WHITE}
        style={GlobalStyles.progressBar}
        accessibilityLabel="Loading the video"
      />
    </View>
  );
}

/**
 * Being out of the layout flow, it covers its siblings without moving them.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Constants.BLACK },
});
