/*
 * Renders the hook under a Provider with a real store to check that its senders keep their
 * identity across renders and reach that store.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from './createAppStore';
import { usePlayerActions } from './usePlayerActions';

test('usePlayerActions hands the same senders to every render, bound to the store', async () => {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result, rerender } = await renderHook(() => usePlayerActions(), { wrapper });
  // Held here because `result.current` moves on to the value of the latest render.
  const first = result.current;

  await rerender(undefined);
  expect(result.current).toBe(first);

  result.current.onHidePlayerWhenPopup(true);
  expect(store.getState().videoReducer.hidePlayerWhenPopup).toBe(true);
});
