/*
 * Renders the welcome film against a fake expo-video and checks the player it creates.
 */
import { render } from '@testing-library/react-native';

import { createdPlayers } from '../../../test/fakes/fakeExpoVideo';

import { WelcomeVideo } from './WelcomeVideo';

jest.mock('expo-video', () => require('../../../test/fakes/fakeExpoVideo'));

test('the welcome clip plays muted and looping, never in the background, beside other audio', async () => {
  await render(<WelcomeVideo />);
  expect(createdPlayers).toHaveLength(1);
  expect(createdPlayers[0]).toMatchObject({
    muted: true,
    loop: true,
    audioMixingMode: 'mixWithOthers',
    staysActiveInBackground: false,
  });
  // The whole call list is compared, so a second start or a stray pause fails too.
  expect(createdPlayers[0]?.calls).toEqual(['play']);
});
