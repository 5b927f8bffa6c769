import { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { Icon } from '../components/Icon';
import { Constants } from '../theme/Constants';

import { createDoubleTapDetector } from './doubleTap';
import type { SkipSide } from './skipTargets';

type Props = {
  side: SkipSide;
  opacity: Animated.Value;
  onDoubleTap: (side: SkipSide) => void;
};

/** A rewind or forward zone over the edge of the video: a double tap skips 10 s. */
export function SkipZone({ side, opacity, onDoubleTap }: Props) {
  const [isDoubleTap] = useState(createDoubleTapDetector);
  const rewind = side === 'rewind';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rewind ? 'Back 10 seconds' : 'Forward 10 seconds'}
      accessibilityHint="Double tap"
      // Screen readers activate with a double tap of their own: one activation skips.
      onAccessibilityTap={() => onDoubleTap(side)}
      onPress={() => {
        if (isDoubleTap(Date.now())) onDoubleTap(side);
      }}
      style={[styles.zone, rewind ? styles.left : styles.right]}
      testID={`skip-${side}`}
    >
      <Animated.View style={[styles.mark, { opacity }]} pointerEvents="none">
        <Icon name={rewind ? 'play-back' : 'play-forward'} size={36} color={Constants.WHITE} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  zone: { position: 'absolute', top: '42%', height: '25%', width: '30%', zIndex: 1 },
  left: { left: 0 },
  right: { right: 0 },
  mark: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
