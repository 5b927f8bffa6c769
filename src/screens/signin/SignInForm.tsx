import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { FloatingLabelField } from '../../components/FloatingLabelField';
import { Logo } from '../../components/Logo';
import { CredentialForm, passwordEnterSignsIn } from '../../platform/credentialForm';
import { safeTopPadding } from '../../platform/safeTopPadding';
import { Constants } from '../../theme/Constants';

import { PageButton } from './PageButton';
import type { SignInPageContent } from './readPageContent';

type Props = {
  content: SignInPageContent;
  username: string;
  password: string;
  keepMeLogedIn: boolean;
  errorMessage?: string;
  signInInProgress: boolean;
  onChangeUsername: (text: string) => void;
  onChangePassword: (text: string) => void;
  onToggleKeepMeLogedIn: () => void;
  onLogIn: () => void;
  onForgotPassword: () => void;
  onCreateAccount: () => void;
};

export function SignInForm({
  content,
  username,
  password,
  keepMeLogedIn,
  errorMessage,
  signInInProgress,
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
            label="Username"
            value={username}
            onChangeText={onChangeUsername}
            autoFocus={focusUsername}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            returnKeyType="next"
            testID="username-field"
          />
          <FloatingLabelField
            label="Password"
            value={password}
            onChangeText={onChangePassword}
            autoFocus={!focusUsername}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            returnKeyType="go"
            onSubmitEditing={passwordEnterSignsIn ? onLogIn : undefined}
            testID="password-field"
          />
        </CredentialForm>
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
            <Text style={styles.error} numberOfLines={2} testID="sign-in-error">
              {errorMessage}
            </Text>
          ) : null}
          {signInInProgress && (
            <ActivityIndicator
              size="small"
              color={Constants.WHITE}
              accessibilityLabel="Signing in"
              testID="sign-in-busy"
            />
          )}
        </View>
        <PageButton label="Log In" onPress={onLogIn} testID="log-in-button" />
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

type FormLineProps = { caption: string; onPress?: () => void; testID: string };

/** A caption line under the form; it can be tapped only when given something to do. */
function FormLine({ caption, onPress, testID }: FormLineProps) {
  const text = <Text style={styles.line}>{caption}</Text>;
  if (!onPress) return <View testID={testID}>{text}</View>;
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID} hitSlop={6}>
      {text}
    </Pressable>
  );
}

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
