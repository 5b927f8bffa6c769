import { StyleSheet, View } from 'react-native';

import { Constants } from '../theme/Constants';

/** How far the docked video was watched, by its stored position. */
export function DockedProgressLine({ percent }: { percent: number }) {
  return (
    <View
      style={[styles.line, { width: `${percent}%` }]}
      accessibilityLabel={`${percent} per cent watched`}
      testID="docked-progress"
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 3, backgroundColor: Constants.WHITE },
});
