/*
 * Checks that a retry remounts just the pictures that failed. A fake image view records its mounts
 * and latest props, which lets the test report a failure through `onError`, call
 * `retryFailedImages` and count mounts by address.
 */
import { act, render } from '@testing-library/react-native';

import { retryFailedImages } from './imageRetries';
import { RemoteImageView } from './remoteImageView.native';

type ImageProps = { source?: { uri: string }; onError?: () => void };
/**
 * Jest lets a hoisted mock factory use outside variables only when their names start with "mock".
 */
const mockMounts: ImageProps[] = [];
const mockLatest = new Map<string, ImageProps>();

jest.mock('expo-image', () => {
  const { useState } = jest.requireActual('react');
  return {
    Image: (props: ImageProps) => {
      // Replaced on each render, so the test calls the newest `onError`.
      mockLatest.set(props.source?.uri ?? '', props);
      // Once per mount.
      useState(() => mockMounts.push(props));
      return null;
    },
  };
});

const headers = { korvapid: 'korvalen.app.01', 'user-agent': 'Agent/1' };
const mountsOf = (uri: string) => mockMounts.filter((props) => props.source?.uri === uri).length;

test('a picture that failed is drawn anew, and so asked for again, when a retry is asked for', async () => {
  await render(
    <>
      <RemoteImageView uri="http://media.test/1.jpg" headers={headers} />
      <RemoteImageView uri="http://media.test/2.jpg" headers={headers} />
    </>,
  );
  expect(mockLatest.get('http://media.test/1.jpg')?.source).toEqual({
    uri: 'http://media.test/1.jpg',
    headers: { korvapid: 'korvalen.app.01', 'User-Agent': 'Agent/1' },
  });
  // Only the first picture fails, so the retry takes its mounts from 1 to 2 and leaves the second
  // at 1.
  await act(async () => mockLatest.get('http://media.test/1.jpg')?.onError?.());
  await act(async () => retryFailedImages());
  expect([mountsOf('http://media.test/1.jpg'), mountsOf('http://media.test/2.jpg')]).toEqual([
    2, 1,
  ]);

  // Loaded this time: a later retry leaves it as it is.
  await act(async () => retryFailedImages());
  expect(mountsOf('http://media.test/1.jpg')).toBe(2);
});
