// Platform adapters that reach native modules are replaced by stateful fakes in every test.
jest.mock('../src/platform/reachability', () => require('./fakes/fakeReachability'));
jest.mock('../src/platform/deepLinks', () => require('./fakes/fakeDeepLinks'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../src/platform/webPage', () => require('./fakes/fakeWebPage'));
