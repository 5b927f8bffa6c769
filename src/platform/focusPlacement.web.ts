// Where the keyboard focus goes when the app's own layers change under it (web only).

// Until the member first focuses something (a click on a control, a Tab), the page's focus is
// the browser's: a page just loaded keeps it at the top, where Tab starts.
let focusedOnce = false;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    () => {
      focusedOnce = true;
    },
    true,
  );
}

/**
 * The member had the focus somewhere, and what held it went away: removed, or made inert (the
 * browser moves the focus out of inert content only when it next draws).
 */
export function focusWasLost(): boolean {
  const active = document.activeElement;
  if (!focusedOnce) return false;
  return active === null || active === document.body || active.closest('[inert]') !== null;
}

/** Connected, drawn, and not inside content made inert. */
export const canTakeFocus = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.isConnected &&
  element.closest('[inert]') === null &&
  element.getClientRects().length > 0;

/** Focus for an element that is not a control itself (a heading, a message, a screen). */
export function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: false });
}

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
// A screen still on its way shows its heading within moments; past this it is left alone.
const HEADING_WAIT_MS = 10_000;

const firstHeading = (view: HTMLElement): HTMLElement | undefined =>
  [...view.querySelectorAll(HEADING)].find(canTakeFocus);

/**
 * Puts the focus at the start of what a view shows: its first heading, or the view itself
 * until a heading is drawn (a screen still loading), as long as the member leaves it there.
 */
export function enterView(view: HTMLElement): void {
  const heading = firstHeading(view);
  if (heading) {
    focusQuietly(heading);
    return;
  }
  focusQuietly(view);
  const observer = new MutationObserver(() => {
    if (document.activeElement !== view) {
      observer.disconnect();
      return;
    }
    const drawn = firstHeading(view);
    if (drawn) {
      observer.disconnect();
      focusQuietly(drawn);
    }
  });
  observer.observe(view, { childList: true, subtree: true });
  setTimeout(() => observer.disconnect(), HEADING_WAIT_MS);
}
