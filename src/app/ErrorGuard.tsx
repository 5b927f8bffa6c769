/*
 * Catches failures raised while its children render and shows a page with the failure's message
 * and a Restart button. React hands the failure to getDerivedStateFromError, and the state it
 * returns makes the next render choose the page over the children. Failures in event handlers or
 * promises do not pass through here.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OutlineButton } from '../components/OutlineButton';
import { Constants } from '../theme/Constants';

type Props = { children: ReactNode; onRestart: () => void };
type State = { hasError: boolean; error?: unknown };

/**
 * A thrown value need not be an Error: a string is shown as it is, anything else gives an empty
 * box.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** Replaces what it wraps by the error page when drawing raises a failure. */
export class ErrorGuard extends Component<Props, State> {
  override state: State = { hasError: false };

  /**
   * Nothing in this class sets hasError back to false, so the children return only when the guard
   * is mounted anew.
   */
  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  override render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.page} testID="error-page">
        <Text style={styles.heading} accessibilityRole="header">
          Oops. Something went wrong. Please try again later.
        </Text>
        <ScrollView style={styles.messageBox}>
          <Text style={styles.message}>{messageOf(this.state.error)}</Text>
        </ScrollView>
        <OutlineButton label="Restart" onPress={this.props.onRestart} style={styles.restart} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Constants.BLACK,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  heading: { color: Constants.WHITE, fontSize: 18, textAlign: 'center', marginBottom: 16 },
  messageBox: {
    height: 160,
    flexGrow: 0,
    borderColor: Constants.GRAY,
    borderWidth: 1,
    padding: 10,
  },
  message: { color: Constants.GRAY, fontSize: 13 },
  restart: { marginTop: 24 },
});
