/*
 * Tests the web image hook with fetch and the blob address functions replaced. The fakes note each
 * address created and revoked, so the tests can follow a picture from its fetch, through a change
 * of address, to its release on unmount.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useRemoteImageSource } from './remoteImageSource.web';

/**
 * Shared by every render, because the hook's effect depends on the object's identity and a new one
 * would start another fetch.
 */
const headers = { korvapid: 'korvalen.app.01' };

describe('web image source', () => {
  const created: string[] = [];
  const revoked: string[] = [];

  beforeEach(() => {
    created.length = 0;
    revoked.length = 0;
    global.fetch = jest.fn(async () => ({ ok: true, blob: async () => 'blob' })) as never;
    URL.createObjectURL = jest.fn(() => {
      // Addresses are numbered by how many exist already: the first is blob:0, the next blob:1.
      created.push(`blob:${created.length}`);
      return created[created.length - 1]!;
    });
    URL.revokeObjectURL = jest.fn((url: string) => revoked.push(url));
  });

  test('fetches the picture with the headers and shows it from a blob address it releases', async () => {
    const { result, rerender, unmount } = await renderHook(
      ({ uri }: { uri: string }) => useRemoteImageSource(uri, headers),
      { initialProps: { uri: 'http://media.test/1.jpg' } },
    );
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:0' }));
    expect(global.fetch).toHaveBeenCalledWith('http://media.test/1.jpg', { headers });

    await rerender({ uri: 'http://media.test/2.jpg' });
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:1' }));
    // Changing the address runs the first effect's cleanup, which releases blob:0 while blob:1
    // stays in use.
    expect(revoked).toEqual(['blob:0']);

    await unmount();
    expect(revoked).toEqual(['blob:0', 'blob:1']);
  });

  test('a picture that cannot be fetched leaves the place empty', async () => {
    global.fetch = jest.fn(async () => ({ ok: false, status: 404 })) as never;
    const { result } = await renderHook(() => useRemoteImageSource('http://media.test/x', headers));
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    expect(result.current).toBeUndefined();
    // The 404 answer throws before a blob is read, so no address is made that would need
    // releasing.
    expect(created).toEqual([]);
  });
});
