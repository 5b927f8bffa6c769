/*
 * Drives the native back-button adapter against a spied BackHandler: the listener it registers is
 * captured and called by hand, and the fake subscription's `remove` shows that unsubscribing
 * reaches the platform.
 */
import { BackHandler } from 'react-native';

import { backButton } from './backButton.native';

// The shared test setup stands a fake in for this adapter; here the adapter itself is tested.
jest.unmock('./backButton');

afterEach(() => jest.restoreAllMocks());

test('the handler answers the hardware back press, consumed or not, until unsubscribed', () => {
  let onPress: ((event: { type: string; timeStamp: number }) => boolean | undefined) | undefined;
  const remove = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    expect(event).toBe('hardwareBackPress');
    onPress = handler;
    return { remove };
  });
  const press = { type: 'hardwareBackPress', timeStamp: 0 };
  // The subscribed handler reads this variable at each press, so changing it flips the answer
  // without subscribing again.
  let consume = true;
  const unsubscribe = backButton.subscribe(() => consume);
  expect(onPress?.(press)).toBe(true);
  consume = false;
  expect(onPress?.(press)).toBe(false);
  unsubscribe();
  expect(remove).toHaveBeenCalledTimes(1);
});
