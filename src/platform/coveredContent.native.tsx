import { StyleSheet, View } from 'react-native';

import type { CoveredContentProps } from './coveredContentTypes';

// `aria-hidden` hides the descendants from VoiceOver and TalkBack alike; phones have no
// keyboard focus to take away.
export function CoveredContent({ covered, children }: CoveredContentProps) {
  return (
    <View style={styles.content} aria-hidden={covered}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
