import type { ComponentRef, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/Icon';
import { Constants } from '../theme/Constants';

import type { PlayerStateValue } from './playerStates';
import { PlayPauseButton } from './PlayPauseButton';

type Props = {
  title: string | undefined;
  playerState: PlayerStateValue;
  onExpand: () => void;
  onPaused: (next: PlayerStateValue) => void;
  onReplay: () => void;
  onClose: () => void;
  expandRef?: RefObject<ComponentRef<typeof View> | null>;
};

/** The docked bar's title, and its play or pause and close buttons at the right end. */
export function DockedBarInfo({
  title,
  playerState,
  onExpand,
  onPaused,
  onReplay,
  onClose,
  expandRef,
}: Props) {
  return (
    <>
      {/* A tap anywhere on the row expands; this button makes that reachable for screen readers. */}
      <Pressable
        ref={expandRef}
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
      <View style={styles.controls}>
        <PlayPauseButton
          playerState={playerState}
          onPaused={onPaused}
          onReplay={onReplay}
          testID="docked-play-pause"
        />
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
  // What the video box and the two buttons leave of the row.
  title: { flex: 1, paddingHorizontal: 10, justifyContent: 'center', alignSelf: 'stretch' },
  titleText: { color: Constants.WHITE, fontSize: 14 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
