import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { usePointerZoom } from '../../platform/pointerZoom';

import { panBy, zoomAround, NO_ZOOM, type Zoom } from './zoom';

type Props = {
  zoom: Zoom;
  onZoom: (zoom: Zoom) => void;
  children: ReactNode;
};

const touchDistance = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

/**
 * The video's box, zoomed and panned: a pinch or Ctrl and the wheel zooms around the point, a
 * drag pans a zoomed picture, a double click returns. Only the picture is zoomed: the controls
 * are drawn over the box, outside it.
 */
export function ZoomArea({ zoom, onZoom, children }: Props) {
  const area = useRef<ComponentRef<typeof View>>(null);
  const [box, setBox] = useState({ width: 0, height: 0 });
  // Where the gesture under way began: the pinch's spread and zoom, or the drag's last point.
  const gesture = useRef<{ pinch?: { distance: number; zoom: Zoom }; x: number; y: number }>({
    x: 0,
    y: 0,
  });
  usePointerZoom(area, {
    onZoom: (factor, x, y) => onZoom(zoomAround(zoom, factor, { x, y }, box)),
    onReset: () => onZoom(NO_ZOOM),
  });

  // Two fingers always zoom; one finger pans only a zoomed picture, so that the player's swipes
  // and double taps work as ever on the whole picture.
  const takes = (event: GestureResponderEvent, moved: boolean) =>
    event.nativeEvent.touches.length === 2 || (moved && zoom.scale > 1);
  // The drag is measured from where the finger or the button went down, before it was taken.
  const touchStarted = (event: GestureResponderEvent) => {
    gesture.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    return takes(event, false);
  };
  const move = (event: GestureResponderEvent) => {
    const distance = touchDistance(event);
    const current = gesture.current;
    if (distance !== undefined) {
      current.pinch ??= { distance, zoom };
      const [a, b] = event.nativeEvent.touches;
      const centre = {
        x: ((a?.locationX ?? 0) + (b?.locationX ?? 0)) / 2,
        y: ((a?.locationY ?? 0) + (b?.locationY ?? 0)) / 2,
      };
      onZoom(zoomAround(current.pinch.zoom, distance / current.pinch.distance, centre, box));
      return;
    }
    const { pageX, pageY } = event.nativeEvent;
    onZoom(panBy(zoom, pageX - current.x, pageY - current.y, box));
    current.x = pageX;
    current.y = pageY;
  };

  return (
    <View
      ref={area}
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setBox(event.nativeEvent.layout)}
      onStartShouldSetResponderCapture={touchStarted}
      onMoveShouldSetResponderCapture={(event) => takes(event, true)}
      onResponderMove={move}
      onResponderTerminationRequest={() => false}
      testID="zoom-area"
    >
      <View
        style={{
          transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
        }}
        testID="zoomed-picture"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ area: { overflow: 'hidden' } });
