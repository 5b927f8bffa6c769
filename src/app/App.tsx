import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { initialSafeArea } from '../platform/initialSafeArea';
import { keyboardActivation } from '../platform/keyboardActivation';
import { testHooks } from '../platform/testHooks';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { followPositionsElsewhere } from '../store/followPositionsElsewhere';

import { AppRoot } from './AppRoot';
import { RestartContext } from './RestartContext';

type Props = { createStore?: () => AppStore };

// Read once, at load, as the provider itself would after its first draw.
const INITIAL_SAFE_AREA = initialSafeArea();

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
        <SafeAreaProvider style={styles.page} initialMetrics={INITIAL_SAFE_AREA}>
          {/* One landmark holds every screen, so that assistive technology finds the content. */}
          <View style={{ flex: 1 }} role="main">
            <AppRoot key={run.generation} />
          </View>
        </SafeAreaProvider>
      </Provider>
    </RestartContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000' } });
