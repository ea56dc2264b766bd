import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's persistent key-value store of texts (localStorage on web).

export function readKey(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeKey(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeKey(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
