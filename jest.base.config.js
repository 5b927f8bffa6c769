// One jest project per phone platform: the same suite runs under the iOS and the Android preset.
const platformProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  clearMocks: true,
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/demo-service/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-redux|@reduxjs/.*|immer))',
  ],
});

module.exports = { platformProject };
