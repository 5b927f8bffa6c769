type Watcher = (inView: boolean) => void;

const watchers = new Map<Element, Watcher>();
let observer: IntersectionObserver | undefined;

// The share of an element that must show for it to be in view. Any share above none would do,
// but an element just beside the view (a carousel's next page) touches it, and touching counts
// as intersecting.
const SHOWN_SHARE = 0.1;

// One observer for every watched element: a long list watches many.
function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (changes) => {
      for (const change of changes) {
        watchers.get(change.target)?.(change.intersectionRatio >= SHOWN_SHARE);
      }
    },
    { threshold: SHOWN_SHARE },
  );
  return observer;
}

/**
 * Tells `onChange(true)` once `element` has stayed in view for `settleMs`, and `onChange(false)`
 * as soon as it leaves a view it was told to be in. An element hidden with its screen (a tab not
 * shown) is out of view. Without IntersectionObserver, every element is in view at once.
 */
export function watchVisibility(
  element: Element,
  settleMs: number,
  onChange: (inView: boolean) => void,
): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onChange(true);
    return () => undefined;
  }
  let told = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  watchers.set(element, (intersecting) => {
    clearTimeout(timer);
    if (intersecting) {
      timer = setTimeout(() => {
        told = true;
        onChange(true);
      }, settleMs);
    } else if (told) {
      told = false;
      onChange(false);
    }
  });
  sharedObserver().observe(element);
  return () => {
    clearTimeout(timer);
    watchers.delete(element);
    observer?.unobserve(element);
  };
}
