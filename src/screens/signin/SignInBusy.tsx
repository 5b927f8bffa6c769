import { ActivityIndicator } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { selectSignInBusy } from '../../store/loginReducer';
import { Constants } from '../../theme/Constants';

/**
 * The small busy indicator of a sign-in under way. It reads the sign-in state itself, so that a
 * tap on "Log In" redraws it alone, not the page around it.
 */
export function SignInBusy() {
  const busy = useAppSelector(selectSignInBusy);
  if (!busy) return null;
  return (
    <ActivityIndicator
      size="small"
      color={Constants.WHITE}
      accessibilityLabel="Signing in"
      testID="sign-in-busy"
    />
  );
}
