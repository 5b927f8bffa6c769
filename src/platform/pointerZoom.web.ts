import { useEffect, useLayoutEffect, useRef } from 'react';

import type { UsePointerZoom } from './pointerZoomTypes';

// One notch of a mouse wheel zooms by about a fifth.
const zoomFactor = (deltaY: number) => Math.exp(-deltaY / 500);

export const usePointerZoom: UsePointerZoom = (view, handlers) => {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    // react-native-web hands out the element itself as a view's ref.
    const node: unknown = view.current;
    if (!(node instanceof HTMLElement)) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      // Ctrl and the wheel would otherwise zoom the whole page.
      event.preventDefault();
      const box = node.getBoundingClientRect();
      latest.current.onZoom(
        zoomFactor(event.deltaY),
        event.clientX - box.left,
        event.clientY - box.top,
      );
    };
    const onDoubleClick = () => latest.current.onReset();
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('dblclick', onDoubleClick);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('dblclick', onDoubleClick);
    };
  }, [view]);
};
