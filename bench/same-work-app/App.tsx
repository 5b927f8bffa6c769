// The reference that the start-up benchmark measures the product against for the same work with
// minimal code: a welcome page with the service's captions, a sign-in form, then four tabs of
// stacks whose Home draws every collection's heading over a paging row of its first videos.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Member } from './service';
import { SignedIn } from './SignedIn';
import { SignIn } from './SignIn';

export function App() {
  const [member, setMember] = useState<Member>();
  return (
    <View style={styles.root}>
      {member ? <SignedIn member={member} /> : <SignIn onSignedIn={setMember} />}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000' } });
