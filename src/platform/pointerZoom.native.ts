import type { UsePointerZoom } from './pointerZoomTypes';

// Phones zoom by pinching, which the zoom area's own touch handling follows.
export const usePointerZoom: UsePointerZoom = () => undefined;
