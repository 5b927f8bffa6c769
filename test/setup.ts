// Platform adapters that reach native modules are replaced by stateful fakes in every test.
jest.mock('../src/platform/reachability', () => require('./fakes/fakeReachability'));
