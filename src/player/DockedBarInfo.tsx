import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/Icon';
import { Constants } from '../theme/Constants';

type Props = { title: string | undefined; onExpand: () => void; onClose: () => void };

/** The docked bar's title (55 % of the row) and its close button. */
export function DockedBarInfo({ title, onExpand, onClose }: Props) {
  return (
    <>
      {/* A tap anywhere on the row expands; this button makes that reachable for screen readers. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open the full player${title ? `: ${title}` : ''}`}
        onPress={onExpand}
        style={styles.title}
        testID="docked-title"
      >
        <Text style={styles.titleText} numberOfLines={2}>
          {title}
        </Text>
      </Pressable>
      <View style={styles.closeSlot}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the player"
          onPress={onClose}
          hitSlop={8}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          testID="docked-close"
        >
          <Icon name="close" size={28} color={Constants.WHITE} />
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: { width: '55%', paddingHorizontal: 10, justifyContent: 'center', alignSelf: 'stretch' },
  titleText: { color: Constants.WHITE, fontSize: 14 },
  // At the right end of what is left of the row, however wide the row is.
  closeSlot: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 4 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
