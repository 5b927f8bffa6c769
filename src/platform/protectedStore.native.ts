import * as SecureStore from 'expo-secure-store';

import type { TextStore } from './textStore';

// Keychain on iOS, Keystore-encrypted preferences on Android.
export const protectedStore: TextStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};
