/*
 * Renders the welcome page three times through one store, with settled false, true and false
 * again. It looks for the film's view each time and counts the players at the start and at the
 * end.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createdPlayers } from '../../../test/fakes/fakeExpoVideo';
import { createAppStore } from '../../store/createAppStore';

import { readPageContent } from './readPageContent';
import { WelcomePage } from './WelcomePage';

// The factory requires the fake itself because jest lifts this call above the imports.
jest.mock('expo-video', () => require('../../../test/fakes/fakeExpoVideo'));

const store = createAppStore();
const page = (settled: boolean) => (
  <Provider store={store}>
    <WelcomePage
      content={readPageContent({})}
      settled={settled}
      onCreateAccount={() => {}}
      onShowLogin={() => {}}
    />
  </Provider>
);

test('the welcome film comes once the start-up has answered, and stays through a retry', async () => {
  await render(page(false));
  expect(screen.queryByTestId('expo-video-view')).toBeNull();
  expect(createdPlayers).toHaveLength(0);

  await screen.rerender(page(true));
  expect(screen.getByTestId('expo-video-view')).toBeTruthy();

  // A retry runs the start-up again: the film goes on as it was.
  await screen.rerender(page(false));
  expect(screen.getByTestId('expo-video-view')).toBeTruthy();
  // A film taken down and put back would show a view too; the player count tells the two apart.
  expect(createdPlayers).toHaveLength(1);
});
