/*
 * Turns the state of the code load into one of three views: the loaded screens, a failure notice
 * with a retry, or a spinner. It holds no state itself, so a retry shows only once the caller
 * passes a new load.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailureNotice } from '../components/LoadFailureNotice';
import { Constants } from '../theme/Constants';

import type { SignedInScreensProps } from './SignedInScreens';
import type { ScreensCodeLoad } from './useSignedInScreensCode';

type Props = { load: ScreensCodeLoad; onRetry: () => void } & SignedInScreensProps;

export const SCREENS_LOAD_FAILED_MESSAGE =
  'The app could not load its screens. Check the connection and try again.';

/** The signed-in screens once their code is at hand; until then a busy page, or why it is missing. */
export function SignedInScreensSlot({ load, onRetry, offline }: Props) {
  if (load.status === 'ready') {
    const { Screens } = load.face;
    return <Screens offline={offline} />;
  }
  // A failed load shows its notice only if whileWanted is set as well; otherwise the spinner
  // stays, just as for a load still under way.
  return (
    <View style={styles.page} testID="signed-in-screens-pending">
      {load.status === 'failed' && load.whileWanted ? (
        <LoadFailureNotice
          message={SCREENS_LOAD_FAILED_MESSAGE}
          onRetry={onRetry}
          testID="signed-in-screens-failed"
        />
      ) : (
        <ActivityIndicator size="large" color={Constants.WHITE} accessibilityLabel="Loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK, justifyContent: 'center' },
});
