import { uuid } from 'expo-modules-core';

/**
 * A random version 4 UUID in its usual text form, from the generator Expo's core installs on
 * the phone (expo-file-system's downloads name themselves with it): the platform's secure
 * UUID generator, without a crypto module of its own in the bundle.
 */
export function newUuid(): string {
  return uuid.v4();
}
