import { DeviceEventEmitter, NativeModules } from 'react-native';

import { recordFetch } from '../../test/fakes/recordingFetch';

// The shared test setup stands a fake in for this adapter; here the adapter itself is tested,
// over the real NetInfo library with its native module answering as iOS's does.
jest.unmock('./reachability');

// iOS's native module knows whether there is a connection but not whether the internet is
// reachable, which is what makes the library probe on its own.
const iosState = (isConnected: boolean) => ({
  type: isConnected ? 'wifi' : 'none',
  isConnected,
  isInternetReachable: null,
  details: null,
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('reports the connection only, and never probes the service for the internet', async () => {
  jest.useFakeTimers();
  const requests = recordFetch();
  NativeModules.RNCNetInfo.getCurrentState = jest.fn(async () => iosState(true));
  const { reachability } =
    require('./reachability.native') as typeof import('./reachability.native');

  const seen: (boolean | null)[] = [];
  const unsubscribe = reachability.subscribe((connected) => seen.push(connected));
  await jest.advanceTimersByTimeAsync(0);
  DeviceEventEmitter.emit('netInfo.networkStatusDidChange', iosState(false));
  DeviceEventEmitter.emit('netInfo.networkStatusDidChange', iosState(true));
  await jest.advanceTimersByTimeAsync(120_000);
  unsubscribe();

  expect(requests).toEqual([]);
  expect(seen.filter((connected, index) => connected !== seen[index - 1])).toEqual([
    true,
    false,
    true,
  ]);
});
