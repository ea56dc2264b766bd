// Two app projects: the app as an Android phone runs it (Platform.OS 'android', `.android` and
// `.native` files first), and the `.web` twins under React Native for Web, each twin's tests
// named `*.web.test.ts(x)`. Both keep Node's real fetch, so tests talk to the local stand-in.
const androidPreset = require('jest-expo/android/jest-preset');
const webPreset = require('jest-expo/web/jest-preset');

const SOURCE = '\\.[jt]sx?$';

/** The preset's Babel step, plus `import()` turned into `require` (Jest runs CommonJS). */
function withDynamicImports(preset) {
  const [babelJest, babelOptions] = preset.transform[SOURCE];
  return {
    ...preset.transform,
    [SOURCE]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [
          ...(babelOptions.plugins ?? []),
          require.resolve('./test-support/dynamicImportToRequire.js'),
        ],
      },
    ],
  };
}

// ESM packages that must go through Babel as well as the React Native ones jest-expo lists.
const transformList = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'reselect',
  'entities',
].join('|');

const WEB_TESTS = ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'];

// Watch plugins belong to the top level only; the presets carry them for single-project use.
const appProject = ({ watchPlugins: _watchPlugins, ...preset }) => ({
  ...preset,
  transform: withDynamicImports(preset),
  setupFilesAfterEnv: [
    '<rootDir>/test-support/restoreFetch.js',
    '<rootDir>/test-support/jestSetup.ts',
  ],
  transformIgnorePatterns: [`/node_modules/(?!(${transformList}))`],
  // The import aliases of tsconfig.json: `#/` for src, `#root/` for the project's root.
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^#/(.*)$': '<rootDir>/src/$1',
    '^#root/(.*)$': '<rootDir>/$1',
    // The app takes expo-notifications' functions from their own modules; every one of them
    // is the stand-in that the package's name is mocked with (test-support/jestSetup.ts).
    '^expo-notifications/build/.*$': '<rootDir>/test-support/fakeNotifications.ts',
  },
});

module.exports = {
  // Room for the stand-in's start and calls when the machine is busy (the default is 5 s).
  testTimeout: 30000,
  // A worker is replaced once it has grown past this after a test file. Jest gives a worker
  // 500 ms to exit at the end; on a busy machine a worker of 600-700 MB took longer than that
  // to be torn down (with nothing left open), and Jest reported it as force-exited.
  workerIdleMemoryLimit: '384MB',
  projects: [
    {
      ...appProject(androidPreset),
      displayName: 'app',
      testEnvironment: '<rootDir>/test-support/jestEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      ...appProject(webPreset),
      displayName: 'web',
      testEnvironment: '<rootDir>/test-support/jestEnvironment.web.js',
      testMatch: WEB_TESTS,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/academy-server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
