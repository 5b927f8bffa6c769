type Insets = { top: number; right: number; bottom: number; left: number };

// The page's safe-area insets, which a phone's browser reports only to a page whose viewport
// covers the whole screen (viewport-fit=cover): read from an element padded by them.
export function pageInsets(): Insets | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) ' +
    'env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = (padding: string) => {
    const value = Number.parseFloat(padding);
    return Number.isFinite(value) ? value : 0;
  };
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  return insets;
}
