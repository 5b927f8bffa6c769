/** At most one pending timer: starting it again replaces the one pending. */
export function createOneShotTimer() {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (pending === null) return;
    clearTimeout(pending);
    pending = null;
  };
  return {
    start(ms: number, fire: () => void) {
      cancel();
      pending = setTimeout(() => {
        pending = null;
        fire();
      }, ms);
    },
    cancel,
  };
}
