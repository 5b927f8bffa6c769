/*
 * Checks the source that RemoteImage finally passes to the image view.
 */
import { render, screen } from '@testing-library/react-native';

import { RemoteImage } from './RemoteImage';

test('hands the image view the address with the media request headers, one user agent under the name it looks up', async () => {
  await render(<RemoteImage uri="http://media.test/7.jpg" userAgent="Agent/1" testID="image" />);
  const { source } = screen.getByTestId('image').props;
  // The whole headers object is compared, so a second user agent under another spelling would fail
  // the test.
  expect(source).toEqual([
    {
      uri: 'http://media.test/7.jpg',
      headers: {
        korvapid: 'korvalen.app.01',
        referer: expect.any(String),
        'User-Agent': 'Agent/1',
      },
    },
  ]);
});
