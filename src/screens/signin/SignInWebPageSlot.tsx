/*
 * Shows a service page once useLaterCode has its component, passing the props on whole. Until then
 * it draws a page of its own with the same test id: a spinner while loading, or the failure notice
 * with Retry and Back. Only the props type is imported from SignInWebPage, so this code does not
 * pull the page in by itself.
 */
import { StyleSheet, View } from 'react-native';

import { LoadFailureNotice } from '../../components/LoadFailureNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { OutlineButton } from '../../components/OutlineButton';
import { safeTopPadding } from '../../platform/safeTopPadding';
import { useLaterCode } from '../../platform/useLaterCode';
import { Constants } from '../../theme/Constants';

import type { SignInWebPageProps } from './SignInWebPage';
import { signInWebPageCode } from './signInWebPageCode';

export const WEB_PAGE_CODE_FAILED_MESSAGE =
  'The page could not be opened. Check the connection and try again.';

/** A service page once its code is at hand; until then a busy page, or why it is missing. */
export function SignInWebPageSlot(props: SignInWebPageProps) {
  const { load, retry } = useLaterCode(signInWebPageCode);
  if (load.status === 'ready') {
    // JSX takes a lowercase name for a built-in element, hence the capital.
    const Page = load.code;
    return <Page {...props} />;
  }
  return (
    <View style={styles.page} testID={props.testID}>
      {load.status === 'failed' ? (
        <>
          <LoadFailureNotice message={WEB_PAGE_CODE_FAILED_MESSAGE} onRetry={retry} />
          <OutlineButton label="Back" onPress={props.onGoBack} size="small" />
        </>
      ) : (
        <LoadingIndicator size="large" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Constants.BLACK,
    paddingTop: safeTopPadding,
    justifyContent: 'center',
  },
});
