// Flat ESLint config: Expo's rules, type-checked TypeScript rules, Prettier for formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

// Import rules. In a flat config the last matching block sets a rule, so each block below
// lists everything that holds for its files.
const reduxHooks = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message: 'Use the typed useAppSelector / useAppDispatch from src/store/hooks.',
};
const rawControls = {
  name: 'react-native',
  importNames: [
    'Text',
    'TextInput',
    'Pressable',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'TouchableNativeFeedback',
  ],
  message:
    'Use the kit (AppText, TextField, Touchable, Button from #/ui); raw controls live in src/ui.', // A ref typed as TextInput (focus chains) is fine.
  allowTypeImports: true,
};
const noStandIn = {
  regex: '(^|/)academy-server(/|$)',
  message: 'The app never imports the local server stand-in.',
};
const noStoreOrShell = {
  regex: '^(#/|(\\.\\./)+)(store|app)(/|$)',
  message: 'The kit (src/ui) imports neither the store nor the app shell; pass values in as props.',
};
const noServerClient = {
  regex: '^(#/|(\\.\\./)+)server/client$',
  message: 'Screens dispatch store requests; only src/store calls the server client.',
};
const restrictImports = (paths, patterns = []) => ['error', { paths, patterns }];
// The raw controls go through typescript-eslint's form of the rule, which lets type imports pass.
const RAW_CONTROLS = '@typescript-eslint/no-restricted-imports';
const noRawControls = ['error', { paths: [rawControls] }];
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      'bench/blank/**',
      'academy-data/**',
      'test-results/**',
      'playwright-report/**',
      '*.config.js',
      'eslint.config.js',
      'test-support/*.js',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': restrictImports([reduxHooks]),
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': restrictImports([reduxHooks], [noStandIn]),
      [RAW_CONTROLS]: noRawControls,
    },
  },
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    rules: {
      'no-restricted-imports': restrictImports([reduxHooks], [noStandIn, noStoreOrShell]),
      [RAW_CONTROLS]: 'off',
    },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    rules: { 'no-restricted-imports': restrictImports([reduxHooks], [noStandIn, noServerClient]) },
  },
  // Tests may draw raw text as fixtures and reach the server client to set the scene.
  {
    files: tests,
    rules: {
      'no-restricted-imports': restrictImports([reduxHooks], [noStandIn]),
      [RAW_CONTROLS]: 'off',
    },
  },
  prettier,
]);
