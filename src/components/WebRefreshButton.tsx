/*
 * Draws an icon button in the browser and nothing on any other platform. It keeps no state: the
 * owner passes in `refreshing` and starts the work in `onRefresh`.
 */
import { ActivityIndicator, Platform, Pressable, StyleSheet } from 'react-native';

import { Constants } from '../theme/Constants';

import { Icon } from './Icon';

type Props = { refreshing: boolean; onRefresh: () => void };

/** Browsers have no pull-to-refresh: the lists that offer it show this control there instead. */
export function WebRefreshButton({ refreshing, onRefresh }: Props) {
  if (Platform.OS !== 'web') return null;
  // While `refreshing` is true the button is disabled and shows a spinner, so presses cannot start
  // a second refresh.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      disabled={refreshing}
      onPress={onRefresh}
      style={styles.button}
      testID="refresh-button"
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={Constants.WHITE} accessibilityLabel="Refreshing" />
      ) : (
        <Icon name="refresh" size={20} color={Constants.WHITE} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
});
