import * as SecureStore from 'expo-secure-store';

// Every access passes the same fixed settings: on Android the service names the store's
// entries, on iOS it is the keychain service.
const STORE_OPTIONS: SecureStore.SecureStoreOptions = { keychainService: 'vonto' };

export function readSecure(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, STORE_OPTIONS);
}

export function writeSecure(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value, STORE_OPTIONS);
}

export function deleteSecure(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, STORE_OPTIONS);
}
