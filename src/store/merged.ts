/**
 * `state` with `changes` laid over it, or `state` itself when they change nothing, so that a
 * selector of an untouched part does not redraw its screen. A field given with no value counts
 * as a change only where the state does not hold that field yet.
 */
export function merged<T extends object>(state: T, changes: Partial<T>): T {
  const unchanged = (Object.keys(changes) as (keyof T)[]).every(
    (key) => Object.is(state[key], changes[key]) && (changes[key] !== undefined || key in state),
  );
  return unchanged ? state : { ...state, ...changes };
}
