// Platform adapters that reach native modules are replaced by stateful fakes in every test.
jest.mock('../src/platform/reachability', () => require('./fakes/fakeReachability'));
jest.mock('../src/platform/deepLinks', () => require('./fakes/fakeDeepLinks'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../src/platform/webPage', () => require('./fakes/fakeWebPage'));
jest.mock('../src/platform/keyValueStore', () => require('./fakes/fakeKeyValueStore'));
// On phones the video record's durable store is the ordinary one; tests keep it that way.
jest.mock('../src/platform/durableTextStore', () => ({
  durableTextStore: jest
    .requireActual('../src/platform/textStore')
    .withSerialUpdates(require('./fakes/fakeKeyValueStore').keyValueStore),
}));
jest.mock('../src/platform/protectedStore', () => require('./fakes/fakeProtectedStore'));
jest.mock('../src/platform/deviceSources', () => require('./fakes/fakeDeviceSources'));
jest.mock('../src/platform/orientation', () => require('./fakes/fakeOrientation'));
jest.mock('../src/platform/appState', () => require('./fakes/fakeAppState'));
jest.mock('../src/platform/backButton', () => require('./fakes/fakeBackButton'));
jest.mock('../src/platform/pictureInPicture', () => require('./fakes/fakePictureInPicture'));
jest.mock('../src/platform/downloadEngine', () => require('./fakes/fakeDownloadEngine'));
// The downloads, the outbox and the lesson cards keep their records in a store of their own.
jest.mock('../src/storage/offlineRecords', () => require('./fakes/fakeOfflineRecords'));
