import { render } from '@testing-library/react-native';

import { App } from '../src/app/App';
import { createAppStore, type AppStore, type RootState } from '../src/store/createAppStore';

/** Renders the whole app over a store that the test can read and drive. */
export async function renderApp(preloadedState?: Partial<RootState>) {
  const stores: AppStore[] = [];
  const createStore = () => {
    const store = createAppStore(preloadedState);
    stores.push(store);
    return store;
  };
  const view = await render(<App createStore={createStore} />);
  return { ...view, stores, currentStore: () => stores[stores.length - 1]! };
}
