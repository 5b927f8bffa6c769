import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoveredContentProps } from './coveredContentTypes';
import { canTakeFocus, enterView, focusWasLost } from './focusPlacement.web';

// `inert` takes the content out of the accessibility tree and out of Tab's reach at once;
// react-native-web does not pass the attribute on, so it is set on the element itself. The
// control that had the focus when the content was covered gets it back when the content shows
// again; content shown for the first time (a screen opened) takes it at its start.
export function CoveredContent({ covered, children }: CoveredContentProps) {
  const element = useRef<ComponentRef<typeof View>>(null);
  const focusedWhenCovered = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);
  useEffect(() => {
    const node: unknown = element.current;
    if (!(node instanceof HTMLElement)) return;
    if (covered) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && node.contains(active))
        focusedWhenCovered.current = active;
      node.inert = true;
      return;
    }
    node.inert = false;
    const firstShow = !shownBefore.current;
    shownBefore.current = true;
    const before = focusedWhenCovered.current;
    focusedWhenCovered.current = null;
    if (!focusWasLost()) return;
    if (before && canTakeFocus(before)) before.focus();
    else if (firstShow) enterView(node);
  }, [covered]);
  return (
    // Marked for the way past the header, which looks for the content on show.
    <View ref={element} style={styles.content} {...{ dataSet: { screen: true } }}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
