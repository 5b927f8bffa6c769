/*
 * Takes a visitor from the welcome page through the form to a signed-in member, which it hands to
 * its parent. Both pages are drawn by one component, so captions, typed text and the state of the
 * current attempt outlast the switch between them. Captions are loaded once after mounting, and
 * the way to the form opens when they arrive.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  describeDevice,
  fetchCaptions,
  readDeviceRecords,
  signIn,
  type Captions,
  type Member,
} from './service';

type Props = { onSignedIn: (member: Member) => void };

/**
 * The message exists in the failed state alone, so the status must be checked before it is read.
 */
type Attempt = { status: 'idle' } | { status: 'busy' } | { status: 'failed'; message: string };

/** The welcome page, then the form; the captions of both come from the service. */
export function SignIn({ onSignedIn }: Props) {
  // The function itself is passed, not its result, so React calls it for the initial state and
  // later renders reuse that device.
  const [device] = useState(describeDevice);
  const [captions, setCaptions] = useState<Captions>();
  const [page, setPage] = useState<'welcome' | 'form'>('welcome');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [attempt, setAttempt] = useState<Attempt>({ status: 'idle' });

  useEffect(() => {
    // The records are read first because their result is what fetchCaptions receives. A rejection
    // from either step skips to the last handler and shows as a failed attempt.
    readDeviceRecords()
      .then(fetchCaptions)
      .then(setCaptions, () => setAttempt({ status: 'failed', message: 'No service' }));
  }, []);

  // The busy state is set through the callback, at the moment signIn calls it. Success leaves the
  // attempt as it is, since the parent then replaces this screen; a failure puts the error's text
  // in the footer and leaves the form filled in.
  const logIn = () =>
    signIn(username, password, device, () => setAttempt({ status: 'busy' })).then(
      onSignedIn,
      (error: unknown) => setAttempt({ status: 'failed', message: String(error) }),
    );

  // Shared by both pages, so a failure to load captions shows on the welcome page too. Its fixed
  // height keeps the layout still as the spinner or message comes and goes.
  const footer = (
    <View style={styles.footer}>
      {attempt.status === 'busy' && <ActivityIndicator color="#fff" />}
      {attempt.status === 'failed' && <Text style={styles.text}>{attempt.message}</Text>}
    </View>
  );

  if (page === 'welcome') {
    // A button is drawn once its caption is defined, even if empty, whereas an empty welcome text
    // is left out.
    return (
      <View style={styles.welcome}>
        {captions?.welcome ? (
          <Text style={styles.heading} testID="same-work-welcome-text">
            {captions.welcome}
          </Text>
        ) : null}
        {captions?.account !== undefined && <Button label={captions.account} onPress={() => {}} />}
        {captions?.login !== undefined && (
          <Button label={captions.login} onPress={() => setPage('form')} testID="same-work-login" />
        )}
        {footer}
      </View>
    );
  }
  // Reached through the login button alone, which needs the captions, so they are loaded by the
  // time the heading is read.
  return (
    <View style={styles.form}>
      <Text style={styles.heading}>{captions?.formHeading}</Text>
      <TextInput
        style={styles.field}
        value={username}
        onChangeText={setUsername}
        placeholder="Username"
        testID="same-work-username"
      />
      <TextInput
        style={styles.field}
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        secureTextEntry
        testID="same-work-password"
      />
      {footer}
      <Button label="Log In" onPress={logIn} testID="same-work-log-in" />
    </View>
  );
}

type ButtonProps = { label: string; onPress: () => void; testID?: string };

function Button({ label, onPress, testID }: ButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  welcome: { flex: 1, justifyContent: 'flex-end', padding: 30 },
  form: { flex: 1, justifyContent: 'center', padding: 30 },
  heading: { color: '#fff', fontSize: 22, textAlign: 'center', marginBottom: 12 },
  field: { color: '#fff', fontSize: 16, borderBottomWidth: 1, borderColor: '#888', padding: 8 },
  footer: { height: 48, justifyContent: 'center', alignItems: 'center' },
  button: { marginTop: 12, padding: 12, borderRadius: 4, backgroundColor: '#c8102e' },
  text: { color: '#fff', fontSize: 16, textAlign: 'center' },
});
