import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's persistent key-value store of texts (localStorage on web). Only src/storage
// calls this: it keeps every key's type and the order of all reads and writes.

export function readKey(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeKey(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeKey(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Every key stored. */
export function allKeys(): Promise<readonly string[]> {
  return AsyncStorage.getAllKeys();
}

/** The texts of many keys in one call, in the order asked (null where a key is absent). */
export async function readKeys(keys: readonly string[]): Promise<(string | null)[]> {
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([, value]) => value);
}

/** Writes many keys in one call (on Android in one transaction). */
export function writeKeys(pairs: readonly (readonly [string, string])[]): Promise<void> {
  return AsyncStorage.multiSet(pairs);
}

export function removeKeys(keys: readonly string[]): Promise<void> {
  return AsyncStorage.multiRemove(keys);
}
