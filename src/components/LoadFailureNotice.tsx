import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../theme/Constants';

import { OutlineButton } from './OutlineButton';

type Props = { message: string; onRetry: () => void; testID?: string };

/**
 * Said where a load failed: in place of the list when nothing could be shown yet, or beside the
 * list that stays when a refresh or a further page failed.
 */
export function LoadFailureNotice({ message, onRetry, testID }: Props) {
  return (
    <View style={styles.notice} testID={testID}>
      {/* Read out as it appears; Retry stays outside what is read. */}
      <Text style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {message}
      </Text>
      <OutlineButton label="Retry" onPress={onRetry} size="small" style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 20 },
  message: { color: Constants.GRAY, fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 10 },
});
