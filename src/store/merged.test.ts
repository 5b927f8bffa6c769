/*
 * Pins down when merged returns the state itself and when a changed copy, since callers rely on
 * identity to tell that nothing changed.
 */
import { merged } from './merged';

type State = { mode: string; title?: string; list?: number[] };

describe('merged', () => {
  const list = [1];
  const state: State = { mode: 'closed', list };

  // The list counts as equal only because it is the same array; the [1] in the next table has
  // equal contents but causes a copy.
  it.each<[string, Partial<State>]>([
    ['equal values', { mode: 'closed', list }],
    ['nothing', {}],
  ])('keeps the state itself when given %s', (_name, changes) => {
    expect(merged(state, changes)).toBe(state);
  });

  it.each<[string, Partial<State>, State]>([
    ['a new value', { mode: 'full' }, { mode: 'full', list }],
    ['an equal list that is another object', { list: [1] }, { mode: 'closed', list: [1] }],
    ['a field with no value that it lacks', { title: undefined }, { ...state, title: undefined }],
  ])('lays %s over a copy', (_name, changes, expected) => {
    const result = merged(state, changes);
    expect(result).not.toBe(state);
    expect(result).toEqual(expected);
    // toEqual treats a missing field and an undefined one alike, so the presence of title needs
    // its own check.
    expect('title' in result).toBe('title' in expected);
    expect(state).toEqual({ mode: 'closed', list });
  });
});
