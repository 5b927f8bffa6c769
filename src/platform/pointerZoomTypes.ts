import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

export type PointerZoomHandlers = {
  /** Ctrl and the wheel (or a trackpad's pinch): zoom by `factor` around the pointer. */
  onZoom(factor: number, x: number, y: number): void;
  /** A double click: back to the whole picture. */
  onReset(): void;
};

/** The pointer's zoom gestures over a view, where the platform has a pointer (the web). */
export type UsePointerZoom = (
  view: RefObject<ComponentRef<typeof View> | null>,
  handlers: PointerZoomHandlers,
) => void;
