import { uuid } from 'expo-modules-core';

/**
 * A random version 4 UUID in its usual text form, from the generator Expo's core installs on
 * the phone (expo-file-system's downloads name themselves with it). expo-crypto's randomUUID
 * gives the same kind of UUID, but its module brings hashing and AES into the bundle.
 */
export function newUuid(): string {
  return uuid.v4();
}
