import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoveredContentProps } from './coveredContentTypes';

// `inert` takes the content out of the accessibility tree and out of Tab's reach at once;
// react-native-web does not pass the attribute on, so it is set on the element itself.
export function CoveredContent({ covered, children }: CoveredContentProps) {
  const element = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const node: unknown = element.current;
    if (node instanceof HTMLElement) node.inert = covered;
  }, [covered]);
  return (
    <View ref={element} style={styles.content}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
