/*
 * Checks through rendered hooks that server state belongs to one sign-in and lasts no longer than
 * the screen showing it. The API functions are mocked, so each test counts requests and decides
 * when or whether an answer comes. Hooks run inside a store provider, and the store given to a
 * render decides whose answers it can see.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { signedIn } from '../../test/signedIn';
import { getSearchMenu } from '../api/getSearchMenu';
import { getUsersAccount } from '../api/getUsersAccount';
import { createAppStore } from '../store/createAppStore';

import { useSearchMenu } from './searchMenu';
import { useUsersAccount } from './usersAccount';

jest.mock('../api/getSearchMenu');
jest.mock('../api/getUsersAccount');

const MENU = [{ Seq: 1, MenuCode: 'Seminars' }];

/**
 * Each call builds one store, shared by every render that uses the wrapper it returns. The first
 * test reuses one wrapper to stay within a sign-in; the last calls this twice to get two.
 */
function inStore() {
  const store = createAppStore(signedIn());
  return function SignedIn({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

// A reset also drops call counts and one-time answers left unused, so the exact counts below start
// from zero in each test.
beforeEach(() => {
  jest.mocked(getSearchMenu).mockReset().mockResolvedValue(MENU);
  jest.mocked(getUsersAccount).mockReset().mockResolvedValue(MENU);
});

describe('the server state of a sign-in', () => {
  test.each([
    { name: 'the Explore menu', use: useSearchMenu, endpoint: getSearchMenu },
    { name: 'the account menu', use: useUsersAccount, endpoint: getUsersAccount },
  ])('$name shown again asks again, and shows no earlier answer meanwhile', async (load) => {
    const wrapper = inStore();
    const first = await renderHook(() => load.use(), { wrapper });
    await waitFor(() => expect(first.result.current.data).toEqual(MENU));
    await first.unmount();

    // The second answer is held back: what shows meanwhile is the screen's own busy state.
    jest.mocked(load.endpoint).mockReturnValueOnce(new Promise(() => undefined));
    const again = await renderHook(() => load.use(), { wrapper });
    expect(load.endpoint).toHaveBeenCalledTimes(2);
    expect(again.result.current).toMatchObject({ data: undefined, isPending: true });
  });

  test('a failed request is not sent again by itself, nor when the page gets the focus back', async () => {
    jest.mocked(getSearchMenu).mockRejectedValueOnce(new Error('offline'));
    const { result } = await renderHook(() => useSearchMenu(), { wrapper: inStore() });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Focus goes to false first so that the change to true counts as regaining it. A refetch on
    // focus would then show up as a second call.
    await act(async () => {
      const { focusManager } = jest.requireActual('@tanstack/react-query');
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    expect(getSearchMenu).toHaveBeenCalledTimes(1);
  });

  test('two sign-ins keep what they were told apart', async () => {
    const first = await renderHook(() => useSearchMenu(), { wrapper: inStore() });
    await waitFor(() => expect(first.result.current.data).toEqual(MENU));
    jest.mocked(getSearchMenu).mockReturnValueOnce(new Promise(() => undefined));
    // The first hook is still mounted, so its answer is still held. With a shared cache a second
    // request could go out as well, so the count alone proves little; it is the undefined data
    // that shows the two are apart.
    const second = await renderHook(() => useSearchMenu(), { wrapper: inStore() });
    expect(getSearchMenu).toHaveBeenCalledTimes(2);
    expect(second.result.current).toMatchObject({ data: undefined, isPending: true });
  });
});
