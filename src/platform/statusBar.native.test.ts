import { StatusBar } from 'expo-status-bar';

import { statusBar } from './statusBar.native';

// Only the current forms: the deprecated setStatusBarStyle and setStatusBarHidden are left out.
jest.mock('expo-status-bar', () => ({
  StatusBar: { setStyle: jest.fn(), setHidden: jest.fn() },
}));

test('light content and hiding go through StatusBar, hiding with a fade', () => {
  statusBar.useLightContent();
  statusBar.setHidden(true);
  statusBar.setHidden(false);
  expect(StatusBar.setStyle).toHaveBeenCalledWith('light');
  expect(jest.mocked(StatusBar.setHidden).mock.calls).toEqual([
    [true, 'fade'],
    [false, 'fade'],
  ]);
});
