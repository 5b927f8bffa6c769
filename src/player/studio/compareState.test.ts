/*
 * Checks how the comparison's reducer answers failures: each row gives a state, one event and the
 * whole state expected after it.
 */
import { compareReducer, type CompareEvent, type CompareState } from './compareState';

/**
 * Starts without a message, so a row that expects one shows that the event set it.
 */
const picking: CompareState = { status: 'picking', message: null };
const comparingFile: CompareState = {
  status: 'on',
  clip: { kind: 'file', name: 'mine.mp4', uri: 'content://media/81', release: () => undefined },
  offset: 0.4,
  mirrored: false,
};

test.each<{ name: string; state: CompareState; event: CompareEvent; next: CompareState }>([
  {
    name: 'a file that could not be opened keeps the picker, saying so',
    state: picking,
    event: { type: 'fileFailed', message: 'That video could not be opened.' },
    next: { status: 'picking', message: 'That video could not be opened.' },
  },
  {
    name: 'a second clip that does not play brings the picker back, saying so',
    state: comparingFile,
    event: { type: 'clipFailed', message: 'That clip cannot be played here.' },
    next: { status: 'picking', message: 'That clip cannot be played here.' },
  },
  {
    name: 'a failure after the comparison was closed changes nothing',
    state: { status: 'off' },
    event: { type: 'clipFailed', message: 'That clip cannot be played here.' },
    next: { status: 'off' },
  },
])('$name', ({ state, event, next }) => {
  // Compares whole states, so a clip or an offset left over from the comparison would fail the row
  // that returns to the picker.
  expect(compareReducer(state, event)).toEqual(next);
});
