import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../theme/Constants';

type Props = { message: string; onRetry: () => void; testID?: string };

/**
 * Said where a load failed: in place of the list when nothing could be shown yet, or beside the
 * list that stays when a refresh or a further page failed.
 */
export function LoadFailureNotice({ message, onRetry, testID }: Props) {
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 20 },
  message: { color: Constants.GRAY, fontSize: 14, textAlign: 'center' },
  button: {
    marginTop: 10,
    borderColor: Constants.WHITE,
    borderWidth: 1,
    paddingVertical: 6,
    paddingHorizontal: 24,
  },
  buttonText: { color: Constants.WHITE, fontSize: 14 },
});
