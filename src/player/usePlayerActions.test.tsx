/*
 * Renders the hook inside a provider for a store of its own, then checks the identity of its
 * result and the effect of one action on that store.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { signedIn } from '../../test/signedIn';
import { createAppStore } from '../store/createAppStore';

import { usePlayerActions } from './usePlayerActions';

test('usePlayerActions hands the same actions to every render, bound to the store', async () => {
  const store = createAppStore(signedIn());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result, rerender } = await renderHook(() => usePlayerActions(), { wrapper });
  const first = result.current;

  await rerender(undefined);
  // Compared by reference: useOverlayEffects has these actions among its effect dependencies, so a
  // new object per render would rerun its cleanup and resubscribe each time.
  expect(result.current).toBe(first);

  result.current.onHidePlayerWhenPopup(true);
  expect(store.getState().videoReducer.hidePlayerWhenPopup).toBe(true);
});
