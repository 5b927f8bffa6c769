import type { Fabric, ViewNode } from './fabric';
import type { Phone } from './phone';

const SAFE_AREA_PROVIDER = 'RNCSafeAreaProvider';

function insetsEvent(phone: Phone) {
  const insets = { ...phone.insets };
  return {
    insets,
    verticalCornerAdaptedInsets: insets,
    horizontalCornerAdaptedInsets: insets,
    frame: { x: 0, y: 0, width: phone.window.width, height: phone.window.height },
  };
}

/** Every safe-area provider on screen hears the phone's insets, as the native view reports them. */
export function reportInsets(fabric: Fabric, phone: Phone): void {
  for (const node of fabric.mounted())
    if (node.viewName === SAFE_AREA_PROVIDER)
      fabric.emit(node, 'topInsetsChange', insetsEvent(phone));
}

/** What native views do on their own once they are on screen. */
export function startNativeViews(fabric: Fabric, phone: Phone): void {
  fabric.onMount((node: ViewNode) => {
    if (node.viewName === SAFE_AREA_PROVIDER)
      fabric.emit(node, 'topInsetsChange', insetsEvent(phone));
  });
}
