/*
 * Checks that a build version reported by the platform wins, and that the app config's version
 * code fills in when there is none.
 */
import * as Application from 'expo-application';

import { installedBuildVersion } from './device';

jest.mock('expo-application', () => ({ nativeBuildVersion: null as string | null }));

describe('installedBuildVersion', () => {
  it.each([
    ['the platform reports none', null, '12'],
    ['the platform reports one', '31', '31'],
  ])('when %s', (_case, reported, expected) => {
    Object.assign(Application, { nativeBuildVersion: reported });
    expect(installedBuildVersion()).toBe(expected);
  });
});
