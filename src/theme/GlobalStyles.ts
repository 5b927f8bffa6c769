/*
 * Registers shared styles for a filling black container, a progress bar's spacing and a white
 * subheading with a per-platform font.
 */
import { Platform, StyleSheet } from 'react-native';

import { Constants } from './Constants';

export const GlobalStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.BLACK },
  progressBar: { marginTop: 20 },
  subheading: {
    fontSize: 17,
    color: Constants.WHITE,
    fontFamily: Platform.select({ ios: 'HelveticaNeue', android: 'Roboto', default: undefined }),
  },
});
