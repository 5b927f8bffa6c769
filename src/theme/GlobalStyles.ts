import { Platform, StyleSheet } from 'react-native';

import { Constants } from './Constants';

export const GlobalStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.BLACK },
  flex1: { flex: 1 },
  row: { flexDirection: 'row' },
  middleAligned: { alignItems: 'center' },
  spaceBetweenFlex: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  progressBar: { marginTop: 20 },
  subheading: {
    fontSize: 17,
    color: Constants.WHITE,
    fontFamily: Platform.select({ ios: 'HelveticaNeue', android: 'Roboto', default: undefined }),
  },
});
