/*
 * Tests the native adapter against a replaced system state and a captured change handler.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appState } from './appState.native';

// The shared test setup stands a fake in for this adapter; here the adapter itself is tested.
jest.unmock('./appState');

/**
 * Kept so that the real property can be put back after each test; `restoreAllMocks` does not undo
 * `defineProperty`.
 */
const systemState = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;

afterEach(() => {
  Object.defineProperty(AppState, 'currentState', systemState);
  jest.restoreAllMocks();
});

test.each([
  { name: 'active', reported: 'active', expected: 'active' },
  { name: 'background', reported: 'background', expected: 'background' },
  { name: 'not yet known', reported: null, expected: 'active' },
])('the current state when the system reports $name', ({ reported, expected }) => {
  // `configurable` must be true, or the next redefinition and the restoring step would throw.
  Object.defineProperty(AppState, 'currentState', { value: reported, configurable: true });
  expect(appState.current()).toBe(expected);
});

test('hands on each change until unsubscribed', () => {
  let onChange: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  // Captures the adapter's handler so the test can send changes itself, and returns a `remove`
  // that shows whether unsubscribing reaches the system's subscription.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    expect(type).toBe('change');
    onChange = handler;
    return { remove };
  });
  const seen: string[] = [];
  const unsubscribe = appState.subscribe((state) => seen.push(state));
  onChange?.('inactive');
  onChange?.('background');
  unsubscribe();
  expect(seen).toEqual(['inactive', 'background']);
  expect(remove).toHaveBeenCalledTimes(1);
});
