// Phones keep the secret in the platform's protected store (Keychain / Keystore).
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './types';

const KEY = 'sorvane.session';

export const secretStore = {
  read: () => SecureStore.getItemAsync(KEY),
  write: (secret: string) => SecureStore.setItemAsync(KEY, secret),
  clear: () => SecureStore.deleteItemAsync(KEY),
} satisfies SecretStore;
