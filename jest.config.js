const expoPreset = require('jest-expo/jest-preset');

const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];
// The preset's Babel step, plus `import()` turned into `require` (Jest runs CommonJS).
const transform = {
  ...expoPreset.transform,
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
  '@native-html',
  // ESM-only helpers of @native-html's HTML serialiser.
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  'react-hook-form',
].join('|');

module.exports = {
  projects: [
    {
      ...expoPreset,
      displayName: 'app',
      transform,
      testEnvironment: '<rootDir>/test-support/jestEnvironment.js',
      setupFilesAfterEnv: [
        '<rootDir>/test-support/restoreFetch.js',
        '<rootDir>/test-support/jestSetup.ts',
      ],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [`/node_modules/(?!(${transformList}))`],
      // The `#/` import alias of tsconfig.json.
      moduleNameMapper: { ...expoPreset.moduleNameMapper, '^#/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/academy-server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
