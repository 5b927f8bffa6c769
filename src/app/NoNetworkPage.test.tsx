/*
 * Checks the Close button on either kind of platform; a single run takes one of the two branches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { NoNetworkPage } from './NoNetworkPage';

test('Close ends the app where the platform allows it, and is not offered where it does not', async () => {
  // Replaced by a no-op, so the press is counted without ending anything.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await render(<NoNetworkPage />);
  if (Platform.OS === 'ios') {
    expect(screen.queryByText('Close')).toBeNull();
    return;
  }
  await fireEvent.press(screen.getByText('Close'));
  expect(exitApp).toHaveBeenCalledTimes(1);
});
