import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

/**
 * Says a short text each time it changes, without showing it: a polite live region, kept in
 * place so that a change is heard, or on iOS, which has no live regions, an announcement.
 */
export function LiveAnnouncement({ text, testID }: { text: string; testID?: string }) {
  useEffect(() => {
    if (Platform.OS === 'ios' && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <Text role="status" accessibilityLiveRegion="polite" style={styles.unseen} testID={testID}>
      {text}
    </Text>
  );
}

// Out of sight, yet in the accessibility tree.
const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
