import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { FloatingLabelField } from '../../components/FloatingLabelField';
import { Logo } from '../../components/Logo';
import { CredentialForm } from '../../platform/credentialForm';
import { useSubmitCredentials } from '../../platform/credentialFormTypes';
import { focusView } from '../../platform/focusView';
import { safeTopPadding } from '../../platform/safeTopPadding';
import { Constants } from '../../theme/Constants';

import type { MissingCredentials } from './missingCredentials';
import { PageButton } from './PageButton';
import type { SignInPageContent } from './readPageContent';
import { SignInBusy } from './SignInBusy';

type Props = {
  content: SignInPageContent;
  username: string;
  password: string;
  keepMeLogedIn: boolean;
  /** The service's refusal, or why the form sent nothing. */
  errorMessage?: string;
  /** The fields the last Log In found empty. */
  missing?: MissingCredentials;
  onChangeUsername: (text: string) => void;
  onChangePassword: (text: string) => void;
  /**
   * Carries no value: the switch and the words beside it both just ask for a flip, so the parent
   * has to invert the value it holds.
   */
  onToggleKeepMeLogedIn: () => void;
  /**
   * Called without the credentials; the parent uses the name and password it already holds from
   * the two change callbacks.
   */
  onLogIn: () => void;
  onForgotPassword: () => void;
  onCreateAccount: () => void;
};

const MESSAGE_ID = 'sign-in-message';

// On the web Enter submits the form, after which the focus goes where the outcome is: a field
// must not drop it by itself afterwards. Phones keep their return keys as they are.
const BLUR_ON_RETURN = Platform.OS !== 'web';

export function SignInForm({
  content,
  username,
  password,
  keepMeLogedIn,
  errorMessage,
  missing,
  onChangeUsername,
  onChangePassword,
  onToggleKeepMeLogedIn,
  onLogIn,
  onForgotPassword,
  onCreateAccount,
}: Props) {
  // Decided once, when the form appears: the first field still to fill in gets the keyboard.
  const [focusUsername] = useState(username === '');
  const { forgotPasswordLine: forgot, createAccountLine: account } = content;
  const usernameField = useRef<ComponentRef<typeof TextInput>>(null);
  const passwordField = useRef<ComponentRef<typeof TextInput>>(null);
  const messageText = useRef<ComponentRef<typeof Text>>(null);

  // A field left empty takes the keyboard; a refusal takes the focus, so that the keyboard goes
  // on from the message read out.
  useEffect(() => {
    if (missing) (missing.username ? usernameField : passwordField).current?.focus();
  }, [missing]);
  const refusal = missing ? undefined : errorMessage;
  useEffect(() => {
    if (refusal) focusView(messageText.current);
  }, [refusal]);

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="sign-in-form"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {content.formLogo && <Logo style={styles.logo} testID="form-logo" />}
        <Text style={styles.heading} accessibilityRole="header">
          {content.formHeading}
        </Text>
        <CredentialForm onSubmit={onLogIn}>
          <FloatingLabelField
            ref={usernameField}
            label="Username"
            nativeID="username"
            value={username}
            onChangeText={onChangeUsername}
            autoFocus={focusUsername}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            returnKeyType="next"
            blurOnSubmit={BLUR_ON_RETURN}
            aria-invalid={missing?.username}
            aria-describedby={missing?.username ? MESSAGE_ID : undefined}
            testID="username-field"
          />
          <FloatingLabelField
            ref={passwordField}
            label="Password"
            nativeID="password"
            value={password}
            onChangeText={onChangePassword}
            autoFocus={!focusUsername}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            returnKeyType="go"
            blurOnSubmit={BLUR_ON_RETURN}
            aria-invalid={missing?.password}
            aria-describedby={missing?.password ? MESSAGE_ID : undefined}
            testID="password-field"
          />
          <View style={styles.switchRow}>
            <Switch
              value={keepMeLogedIn}
              onValueChange={onToggleKeepMeLogedIn}
              accessibilityLabel="Keep me signed in"
              testID="keep-signed-in"
            />
            {/* Tapping the words flips the switch too; a screen reader hears the switch's own name. */}
            <Text style={styles.switchText} onPress={onToggleKeepMeLogedIn} aria-hidden>
              Keep me signed in
            </Text>
          </View>
          <View style={styles.messageRow}>
            {errorMessage ? (
              <Text
                ref={messageText}
                nativeID={MESSAGE_ID}
                style={styles.error}
                numberOfLines={2}
                accessibilityRole="alert"
                accessibilityLiveRegion="assertive"
                testID="sign-in-error"
              >
                {errorMessage}
              </Text>
            ) : null}
            {/* Reads the sign-in state itself: a tap on Log In redraws it alone. */}
            <SignInBusy />
          </View>
          <LogInButton />
        </CredentialForm>
        {forgot && (
          <FormLine
            caption={forgot.caption}
            onPress={forgot.isLink ? onForgotPassword : undefined}
            testID="forgot-password"
          />
        )}
        {account && (
          <FormLine
            caption={account.caption}
            onPress={account.isLink ? onCreateAccount : undefined}
            testID="create-account"
          />
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** "Log In" submits the form that holds it. */
function LogInButton() {
  return <PageButton label="Log In" onPress={useSubmitCredentials()} testID="log-in-button" />;
}

type FormLineProps = { caption: string; onPress?: () => void; testID: string };

/** A caption line under the form; it can be tapped only when given something to do. */
function FormLine({ caption, onPress, testID }: FormLineProps) {
  // Both branches wrap this same text and put the `testID` on the wrapper, so the line is found by
  // the same id whether or not it is a link.
  const text = <Text style={styles.line}>{caption}</Text>;
  if (!onPress) return <View testID={testID}>{text}</View>;
  // The text is small, so `hitSlop` extends the touch area by 6 on each side without changing the
  // layout.
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID} hitSlop={6}>
      {text}
    </Pressable>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view, where it is centred, while longer content
 * can still scroll. The minimum height of `messageRow` holds its place when there is neither an
 * error nor a spinner, so the button below does not jump when one appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingTop: safeTopPadding + 20,
    paddingBottom: 30,
  },
  logo: { alignSelf: 'center', width: 180, height: 50, marginBottom: 24 },
  heading: { color: Constants.WHITE, fontSize: 22, textAlign: 'center', marginBottom: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  switchText: { color: Constants.WHITE, fontSize: 14, marginLeft: 10 },
  messageRow: { minHeight: 48, justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  error: { color: '#FF0000', fontSize: 14, textAlign: 'center' },
  line: { color: Constants.WHITE, fontSize: 13, textAlign: 'center', marginTop: 16 },
});
