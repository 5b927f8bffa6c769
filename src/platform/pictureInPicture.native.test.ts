import { isPictureInPictureSupported } from 'expo-video';

import { pictureInPicture } from './pictureInPicture.native';

jest.mock('expo-video', () => ({ isPictureInPictureSupported: jest.fn() }));
// The other tests play with a fake of this adapter.
jest.unmock('./pictureInPicture.native');

test.each([true, false])(
  'offered where expo-video says the device supports it: %p',
  (supported) => {
    jest.mocked(isPictureInPictureSupported).mockReturnValue(supported);
    expect(pictureInPicture.offered()).toBe(supported);
  },
);
