import { StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { selectSignInErrorMessage } from '../../store/loginReducer';

/** Why the last sign-in failed, in red; read here so that a new attempt redraws it alone. */
export function SignInError() {
  const errorMessage = useAppSelector(selectSignInErrorMessage);
  if (!errorMessage) return null;
  return (
    <Text style={styles.error} numberOfLines={2} testID="sign-in-error">
      {errorMessage}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: '#FF0000', fontSize: 14, textAlign: 'center' },
});
