/*
 * Draws the welcome page in layers: the film at the back once its code is ready, then the logo,
 * then a block of text and buttons pinned to the bottom. The captions in the content decide which
 * of those parts appear, and the two callbacks carry the member's choice to the parent. A start-up
 * failure adds its message and a Retry button to the same block without taking the others away.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Logo } from '../../components/Logo';
import { safeTopPadding } from '../../platform/safeTopPadding';
import { statusBar } from '../../platform/statusBar';
import { useLaterCode } from '../../platform/useLaterCode';
import { Constants } from '../../theme/Constants';

import { PageButton } from './PageButton';
import type { SignInPageContent } from './readPageContent';
import { SignInBusy } from './SignInBusy';
import { welcomeVideoCode } from './welcomeVideoCode';

type Props = {
  /**
   * An empty welcomeText leaves the text out, while a button is left out only when its caption is
   * undefined.
   */
  content: SignInPageContent;
  /** The start-up stopped (the captions could not be fetched, say): the page offers to try again. */
  startupFailure?: { message: string; onRetry: () => void };
  onCreateAccount: () => void;
  onShowLogin: () => void;
};

export function WelcomePage({ content, startupFailure, onCreateAccount, onShowLogin }: Props) {
  // Scenery only: a film that could not be fetched leaves the page black.
  const video = useLaterCode(welcomeVideoCode).load;
  // The empty dependency list hides the bar once, on mount; without the cleanup it would stay
  // hidden on whatever page comes next.
  useEffect(() => {
    statusBar.setHidden(true);
    return () => statusBar.setHidden(false);
  }, []);

  // The film covers the page with absolute positioning, so it must come first: drawn later, it
  // would lie over the logo.
  return (
    <View style={styles.page} testID="welcome-page">
      {video.status === 'ready' && <video.code />}
      <Logo style={styles.logo} />
      <View style={styles.bottom}>
        {content.welcomeText !== '' && (
          <Text
            style={[styles.welcomeText, content.welcomeCentered && styles.centered]}
            testID="welcome-text"
          >
            {content.welcomeText}
          </Text>
        )}
        {content.welcomeAccountButton !== undefined && (
          <PageButton
            label={content.welcomeAccountButton}
            onPress={onCreateAccount}
            testID="welcome-create-account"
          />
        )}
        {content.welcomeLoginButton !== undefined && (
          <PageButton
            label={content.welcomeLoginButton}
            onPress={onShowLogin}
            outlined={false}
            testID="welcome-login"
          />
        )}
        {startupFailure && (
          <View testID="startup-failure">
            <Text style={styles.failure} accessibilityRole="alert" accessibilityLiveRegion="polite">
              {startupFailure.message}
            </Text>
            <PageButton label="Retry" onPress={startupFailure.onRetry} />
          </View>
        )}
        <View style={styles.busyRow}>
          <SignInBusy />
        </View>
      </View>
    </View>
  );
}

/**
 * The page has no top padding, so the film reaches the upper edge, and the logo's margin keeps
 * clear of the safe area instead. The fixed height of busyRow holds the buttons in place whatever
 * SignInBusy draws.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
  logo: { alignSelf: 'center', width: 180, height: 50, marginTop: safeTopPadding + 40 },
  bottom: { position: 'absolute', left: 30, right: 30, bottom: 30 },
  welcomeText: { color: Constants.WHITE, fontSize: 22, marginBottom: 12, textAlign: 'left' },
  centered: { textAlign: 'center' },
  failure: { color: Constants.WHITE, fontSize: 16, textAlign: 'center', marginTop: 12 },
  busyRow: { height: 30, marginTop: 12, alignItems: 'center', justifyContent: 'center' },
});
