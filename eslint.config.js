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
// One pattern per banned layer, matched on the `#/` alias and on relative paths.
const layer = (names, message) => ({
  regex: `^(#/|(\\.\\./)+)(${names})(/|$)`,
  message,
});
const noStoreOrShell = layer(
  'store|app|screens',
  'The kit (src/ui) imports neither the store, the app shell nor screens; pass values in as props.',
);
const noScreensOrShell = layer(
  'screens|app',
  'Only the app shell and other screens import screens; lower layers never import screens or the app.',
);
const noStore = layer(
  'store',
  'The server client and the platform adapters never import the store; the store calls them.',
);
const noShell = layer(
  'app',
  'Screens never import the app shell; route types live in src/navigation, below the screens.',
);
const noNavigationUp = layer(
  'app|screens|ui|store|storage|server|platform',
  'src/navigation holds the route types only; it imports no other layer of the app.',
);
const noServerButMedia = {
  regex: '^(#/|(\\.\\./)+)server/(?!media$)',
  message: 'Screens dispatch store requests; of src/server they use only the media address.',
};
const noOtherLayer = layer(
  'app|screens|ui|store|storage|server|platform|settings',
  'src/lib holds neutral helpers and imports none of the other layers.',
);
// Within src, a module imports its own folder with `./` and anything else by alias: `#/` for
// src and `#root/` for what lies outside it (assets, test support, the root config files).
const noClimbing = {
  regex: '^\\.\\./',
  message: "Import across folders with '#/' (src) or '#root/' (outside src), never with '../'.",
};
const noRootIntoSource = {
  regex: '^#root/src(/|$)',
  message: "Import src through '#/', not '#root/src'.",
};
/** A layer's patterns, then those every file in src is held to (the first match is reported). */
const inSource = (...layerPatterns) => [noStandIn, ...layerPatterns, noClimbing, noRootIntoSource];
// Every stored value goes through the typed storage module (src/storage), which alone reaches
// the platform's key-value store; only the platform's own adapter imports the package.
const noAsyncStorage = {
  name: '@react-native-async-storage/async-storage',
  message: 'Read and write stored values through #/storage (its schema and its one line).',
};
const noRawStorage = {
  regex: '^(#/|(\\.\\./)+)platform/storage(Peek)?$',
  message: 'Only src/storage reaches the key-value store; use #/storage/storage and its schema.',
};
const noSiblingRawStorage = {
  regex: '^\\./storage(Peek)?$',
  message:
    'Only src/storage reaches the key-value store; platform adapters are handed what they keep.',
};
const noStorageOrUp = layer(
  'app|screens|ui|store|server|settings|navigation',
  'src/storage imports only #/platform and #/lib: the store and screens call it, not the reverse.',
);
const noStorage = layer(
  'storage',
  'Only the store and screens use the storage module; the layers below them never import it.',
);
const restrictImports = (paths, patterns = []) => ['error', { paths, patterns }];
// The raw controls go through typescript-eslint's form of the rule, which lets type imports pass.
const RAW_CONTROLS = '@typescript-eslint/no-restricted-imports';
const noRawControls = ['error', { paths: [rawControls] }];
// A test file's shared scene (`*.testKit.ts`) is held to the rules of the tests it serves.
const tests = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/*.testKit.ts',
  'src/**/*.testKit.tsx',
];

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
      // Each worktree's temporary folder (caches, scratch files), never part of the code.
      '.tmp/**',
      '*.config.js',
      'eslint.config.js',
      'test-support/*.js',
      // Expo's config takes every `*.web.*` file for code; this one is the web type-check's.
      'tsconfig.web.json',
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
      'no-restricted-imports': restrictImports(
        [reduxHooks, noAsyncStorage],
        inSource(noRawStorage),
      ),
      [RAW_CONTROLS]: noRawControls,
    },
  },
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    rules: {
      'no-restricted-imports': restrictImports(
        [reduxHooks, noAsyncStorage],
        inSource(noStoreOrShell, noStorage, noRawStorage),
      ),
      [RAW_CONTROLS]: 'off',
    },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    rules: {
      'no-restricted-imports': restrictImports(
        [reduxHooks, noAsyncStorage],
        inSource(noServerButMedia, noShell, noRawStorage),
      ),
    },
  },
  {
    files: ['src/navigation/**/*.ts', 'src/navigation/**/*.tsx'],
    rules: {
      'no-restricted-imports': restrictImports(
        [reduxHooks, noAsyncStorage],
        inSource(noNavigationUp, noRawStorage),
      ),
    },
  },
  {
    files: ['src/store/**/*.ts', 'src/store/**/*.tsx'],
    rules: {
      'no-restricted-imports': restrictImports(
        [reduxHooks, noAsyncStorage],
        inSource(noScreensOrShell, noRawStorage),
      ),
    },
  },
  {
    files: ['src/storage/**/*.ts'],
    rules: {
      'no-restricted-imports': restrictImports(
        [reduxHooks, noAsyncStorage],
        inSource(noStorageOrUp),
      ),
    },
  },
  {
    files: ['src/server/**/*.ts', 'src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    rules: {
      'no-restricted-imports': restrictImports(
        [reduxHooks, noAsyncStorage],
        inSource(noScreensOrShell, noStore, noStorage, noRawStorage, noSiblingRawStorage),
      ),
    },
  },
  {
    // The platform's adapter of the key-value store is the one place the package is imported.
    files: ['src/platform/storage.ts'],
    rules: {
      'no-restricted-imports': restrictImports(
        [reduxHooks],
        inSource(noScreensOrShell, noStore, noStorage),
      ),
    },
  },
  {
    files: ['src/lib/**/*.ts', 'src/lib/**/*.tsx'],
    rules: {
      'no-restricted-imports': restrictImports(
        [reduxHooks, noAsyncStorage],
        inSource(noOtherLayer),
      ),
    },
  },
  // Tests may draw raw text as fixtures and reach the server client to set the scene.
  {
    files: tests,
    rules: {
      'no-restricted-imports': restrictImports([reduxHooks], inSource()),
      [RAW_CONTROLS]: 'off',
    },
  },
  prettier,
]);
