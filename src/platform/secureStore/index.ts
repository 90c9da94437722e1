/*
 * Hands reads and writes straight to expo-secure-store, so a rejection there reaches the caller
 * unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreModule } from './types';

// Android's keystore-backed store.
const SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
} satisfies SecureStoreModule;

export default SecureStorage;
