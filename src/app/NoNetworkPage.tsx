import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appExit } from '../platform/appExit';
import { Constants } from '../theme/Constants';

export function NoNetworkPage() {
  return (
    <View style={styles.page} testID="no-network-page">
      <Text style={styles.text}>
        No network connection detected. Please connect device to network and try again.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={appExit.exit}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Close</Text>
      </Pressable>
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
  button: {
    marginTop: 24,
    borderColor: Constants.WHITE,
    borderWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 36,
  },
  pressed: { opacity: 0.6 },
  buttonText: { color: Constants.WHITE, fontSize: 16 },
});
