import type { Action } from 'redux';

/** An action creator under a fixed type text, which also tells its own actions apart. */
export type ActionCreator<A extends Action<string>, Args extends unknown[]> = ((
  ...args: Args
) => A) & {
  type: A['type'];
  match(action: unknown): action is A;
};

type PayloadArgs<P> = [P] extends [void] ? [] : undefined extends P ? [payload?: P] : [payload: P];

type Prepared = { payload: unknown; meta?: unknown };

// The store's own small form of the usual action creator: the first screen dispatches actions,
// and a toolkit brings more code than the few lines they need.
export function createAction<P = void, T extends string = string>(
  type: T,
): ActionCreator<{ type: T; payload: P }, PayloadArgs<P>>;
export function createAction<R extends Prepared, Args extends unknown[], T extends string = string>(
  type: T,
  prepare: (...args: Args) => R,
): ActionCreator<{ type: T } & R, Args>;
export function createAction(type: string, prepare?: (...args: unknown[]) => Prepared) {
  const creator = (...args: unknown[]) =>
    prepare ? { type, ...prepare(...args) } : { type, payload: args[0] };
  return Object.assign(creator, {
    type,
    match: (action: unknown) =>
      typeof action === 'object' && action !== null && 'type' in action && action.type === type,
  });
}
