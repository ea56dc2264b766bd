import type { ConfigContext, ExpoConfig } from 'expo/config';

import academyDefaults from './academy-defaults.json';
import { buildExtra } from './src/buildSettings';

// Build settings come from the environment at build time and travel in `extra` (rules in
// src/buildSettings.ts). Empty values mean "use the default" (see src/settings.ts); on web
// the defaults point at the page's own origin, where the local Academy server serves the app.

export const ANDROID_VERSION_CODE = 12;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Velmo's Virtual Academy",
  slug: 'velmo-virtual-academy',
  scheme: 'velmo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.velmo.academy',
    versionCode: ANDROID_VERSION_CODE,
    adaptiveIcon: {
      backgroundColor: '#2563eb',
      foregroundImage: './assets/android-icon-foreground.png',
    },
    softwareKeyboardLayoutMode: 'resize',
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro' },
  plugins: ['expo-font', 'expo-image', 'expo-status-bar', 'expo-notifications'],
  extra: {
    // The web build's config carries no android section; the version code travels here too.
    androidVersionCode: String(ANDROID_VERSION_CODE),
    ...buildExtra(process.env, academyDefaults),
  },
});
