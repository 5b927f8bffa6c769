import { useMemo, type ReactNode } from 'react';
import { PanResponder, View, type StyleProp, type ViewStyle } from 'react-native';

import { isTap, swipeDirection, type SwipeDirection } from './swipeDirection';

type Props = {
  onSwipe: (direction: SwipeDirection) => void;
  /** Given while a tap on the area means something; controls inside keep their own taps. */
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/** Watches its area for swipes and, when asked, taps; the area does not dim when touched. */
export function SwipeArea({ onSwipe, onTap, style, children, testID }: Props) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => onTap !== undefined,
        onMoveShouldSetPanResponder: (_event, gesture) => !isTap(gesture),
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_event, gesture) => {
          const direction = swipeDirection(gesture);
          if (direction) onSwipe(direction);
          else if (isTap(gesture)) onTap?.();
        },
      }),
    [onSwipe, onTap],
  );
  return (
    <View style={style} testID={testID} {...responder.panHandlers}>
      {children}
    </View>
  );
}
