import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { keyboardActivation } from '../platform/keyboardActivation';
import { testHooks } from '../platform/testHooks';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { followPositionsElsewhere } from '../store/followPositionsElsewhere';

import { AppRoot } from './AppRoot';
import { RestartContext } from './RestartContext';

type Props = { createStore?: () => AppStore };

type Run = { store: AppStore; generation: number };

/** The entry point: one store for the view tree; "Restart" starts both anew. */
export function App({ createStore = createAppStore }: Props) {
  const [run, setRun] = useState<Run>(() => ({ store: createStore(), generation: 0 }));
  useEffect(() => testHooks.exposeStore(run.store), [run.store]);
  useEffect(() => keyboardActivation.install(), []);
  // Positions that other tabs write move the cards here, for as long as this store lives.
  useEffect(() => run.store.dispatch(followPositionsElsewhere()), [run.store]);
  const restart = useCallback(() => {
    const store = createStore();
    setRun((previous) => ({ store, generation: previous.generation + 1 }));
  }, [createStore]);

  return (
    <RestartContext.Provider value={restart}>
      <Provider store={run.store}>
        <SafeAreaProvider style={{ flex: 1, backgroundColor: '#000' }}>
          {/* One landmark holds every screen, so that assistive technology finds the content. */}
          <View style={{ flex: 1 }} role="main">
            <AppRoot key={run.generation} />
          </View>
        </SafeAreaProvider>
      </Provider>
    </RestartContext.Provider>
  );
}
