/*
 * Turns the load state from useSignedInFace into a page. A ready load carries the component
 * itself, which is drawn directly; the other states share one black page.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailureNotice } from '../components/LoadFailureNotice';
import { Constants } from '../theme/Constants';

import type { FaceLoad } from './useSignedInFace';

type Props = { load: FaceLoad; onRetry: () => void };

export const FACE_LOAD_FAILED_MESSAGE =
  'The app could not load its screens. Check the connection and try again.';

/** The signed-in face once its code is at hand; until then a busy page, or why it is missing. */
export function SignedInFaceSlot({ load, onRetry }: Props) {
  if (load.status === 'ready') {
    const { Face } = load;
    return <Face />;
  }
  // A failure from before sign-in still shows the spinner, since signing in starts another fetch.
  // Only a failure that came while the face was wanted brings up the notice with its retry.
  return (
    <View style={styles.page} testID="signed-in-face-pending">
      {load.status === 'failed' && load.whileWanted ? (
        <LoadFailureNotice
          message={FACE_LOAD_FAILED_MESSAGE}
          onRetry={onRetry}
          testID="signed-in-face-failed"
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
