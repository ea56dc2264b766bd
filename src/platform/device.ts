import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The installed build's Android version code, as text. Where the platform reports none
 * (web, or a test run) the version code of the app config stands in.
 */
export function installedBuildVersion(): string {
  const native = Application.nativeBuildVersion;
  if (native) return native;
  const configured = Constants.expoConfig?.android?.versionCode;
  if (configured !== undefined) return String(configured);
  // Web builds drop the android section of the config; the code is repeated in `extra`.
  const extra: unknown = Constants.expoConfig?.extra?.androidVersionCode;
  return typeof extra === 'string' ? extra : '';
}
