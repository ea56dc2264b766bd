/*
 * Lints tiny probe modules, as if they lay in given folders, to prove which imports the project's
 * ESLint config refuses and which it lets through. One shared ESLint instance holds that config,
 * and importErrors hands it a probe's text and returns the messages. The first table pairs each
 * refused import with a fragment of every message expected; the second lists imports that must
 * give no message at all. Probes are never written to disk: their path only decides which parts of
 * the config apply.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The layer rules of eslint.config.js, tried on probe files placed in each folder. Only the
// import rule runs, without type information, so the check takes well under a second.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('#root/eslint.config.js') as ESLint.Options['baseConfig'];
/**
 * The folder patterns of the config are matched relative to this directory, so it must be the
 * checkout's root. With another one the probes would fall outside the rules' folders.
 */
const root = path.resolve(__dirname, '..');

/**
 * Setting overrideConfigFile to true stops ESLint from looking up a config file itself, so the
 * rules come from baseConfig alone, with overrideConfig applied on top. The project service has to
 * be off because typescript-eslint would otherwise look for a TypeScript project that contains
 * each probe, and none does.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  baseConfig: config,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // The name is compared exactly, so layer rules moved to a plugin's rule of another name would no
  // longer run here, and the refusal cases would fail.
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

/**
 * Returns the messages for one import as seen from `file`, a path relative to the root. A probe
 * that cannot be parsed also yields a message, so it cannot pass for a permitted import.
 */
async function importErrors(file: string, from: string): Promise<string[]> {
  // A namespace import needs no knowledge of what the module exports, so the same text serves for
  // code, packages and pictures.
  const [result] = await eslint.lintText(`import * as probe from '${from}';\nexport { probe };\n`, {
    filePath: path.join(root, file),
  });
  return result.messages.map((message) => message.message);
}

// A part of the message of each rule, to tell which one refused an import.
const MEDIA_ONLY = 'of src/server they use only the media address';
/**
 * These fragments are matched as substrings, so each must stay part of its rule's message in
 * eslint.config.js; rewording a message there means changing the fragment here.
 */
const NO_SHELL = 'Screens never import the app shell';
const KIT = 'The kit (src/ui) imports neither the store';
const ROUTES = 'src/navigation holds the route types only';
const LOWER = 'lower layers never import screens or the app';
const NO_STORE = 'never import the store; the store calls them';
const LIB = 'src/lib holds neutral helpers';
/**
 * This reason can stand beside a layer's own: a path that climbs into a forbidden layer breaks two
 * rules and gets two messages.
 */
const CLIMB = "never with '../'";
const ROOT_SRC = "not '#root/src'";
/**
 * Two reasons guard the key-value store: this one covers the adapter modules in src/platform, the
 * next the AsyncStorage package itself.
 */
const RAW_STORAGE = 'Only src/storage reaches the key-value store';
const ASYNC_STORAGE = 'Read and write stored values through #/storage';
const STORAGE_UP = 'src/storage imports only #/platform and #/lib';
const NO_STORAGE = 'the layers below them never import it';

describe('layer rules', () => {
  // The first column only words the test's title. The last lists the reasons in the order ESLint
  // reports them: '../../server/client' from a screen gives MEDIA_ONLY and then CLIMB, while
  // '#/server/tableApi' gives MEDIA_ONLY alone.
  it.each([
    ['a screen', 'src/screens/courses/probe.tsx', '#/server/tableApi', [MEDIA_ONLY]],
    ['a screen', 'src/screens/courses/probe.tsx', '../../server/client', [MEDIA_ONLY, CLIMB]],
    ['a screen', 'src/screens/probe.ts', '#/server/filter', [MEDIA_ONLY]],
    ['the kit', 'src/ui/probe.tsx', '#/screens/common/BottomNavigationBar', [KIT]],
    ['a screen', 'src/screens/tests/probe.tsx', '#/app/linking', [NO_SHELL]],
    ['a screen', 'src/screens/probe.tsx', '../app/screenTable', [NO_SHELL, CLIMB]],
    ['the route types', 'src/navigation/probe.ts', '#/screens/home/HomeScreen', [ROUTES]],
    ['the route types', 'src/navigation/probe.ts', '#/store/store', [ROUTES]],
    ['the kit', 'src/ui/probe.tsx', '../app/linking', [KIT, CLIMB]],
    ['the kit', 'src/ui/probe.tsx', '#/store/hooks', [KIT]],
    ['the store', 'src/store/probe.ts', '#/screens/common/useSectionList', [LOWER]],
    ['the store', 'src/store/probe.ts', '../app/linking', [LOWER, CLIMB]],
    ['the server client', 'src/server/probe.ts', '#/store/store', [NO_STORE]],
    ['the server client', 'src/server/probe.ts', '../screens/shop/priceTexts', [LOWER, CLIMB]],
    ['a platform adapter', 'src/platform/probe.ts', '../store/sessionKeys', [NO_STORE, CLIMB]],
    ['a platform adapter', 'src/platform/probe.ts', '#/app/linking', [LOWER]],
    ['the neutral helpers', 'src/lib/probe.ts', '#/server/filter', [LIB]],
    ['the neutral helpers', 'src/lib/probe.ts', '../settings', [LIB, CLIMB]],
    // Across folders within one layer, and out of src, a climb is refused all the same.
    ['a screen', 'src/screens/courses/probe.tsx', '../common/useDownload', [CLIMB]],
    ['the kit', 'src/ui/html/probe.tsx', '../theme', [CLIMB]],
    ['the store', 'src/store/probe.ts', '../lib/values', [CLIMB]],
    ['a picture', 'src/screens/home/probe.tsx', '../../../assets/img/logo.png', [CLIMB]],
    ['a test', 'src/store/probe.test.ts', '../../test-support/serveAcademy', [CLIMB]],
    ['a test', 'src/probe.test.ts', '../app.config', [CLIMB]],
    ['the kit', 'src/ui/probe.tsx', '#root/src/lib/values', [ROOT_SRC]],
    // Only src/storage reaches the key-value store, and it sits below the store.
    ['the store', 'src/store/probe.ts', '#/platform/storage', [RAW_STORAGE]],
    ['the store', 'src/store/probe.ts', '#/platform/storagePeek', [RAW_STORAGE]],
    [
      'the store',
      'src/store/probe.ts',
      '@react-native-async-storage/async-storage',
      [ASYNC_STORAGE],
    ],
    ['a screen', 'src/screens/shop/probe.tsx', '#/platform/storage', [RAW_STORAGE]],
    ['a platform adapter', 'src/platform/probe.ts', './storage', [RAW_STORAGE]],
    ['a platform adapter', 'src/platform/probe.ts', '#/storage/storage', [NO_STORAGE]],
    ['the kit', 'src/ui/probe.tsx', '#/storage/schema', [NO_STORAGE]],
    ['the storage module', 'src/storage/probe.ts', '#/store/cartSlice', [STORAGE_UP]],
    ['the storage module', 'src/storage/probe.ts', '#/screens/shop/CartScreen', [STORAGE_UP]],
    ['the storage module', 'src/storage/probe.ts', '#/server/client', [STORAGE_UP]],
    ['the neutral helpers', 'src/lib/probe.ts', '#/storage/schema', [LIB]],
  ])('refuses %s (%s) importing %s', async (_layer, file, from, reasons) => {
    const messages = await importErrors(file, from);
    // This ties every message to the probe's own import and rules out a parsing error. An empty
    // list passes here as well, so the comparison below is what catches an import that was not
    // refused.
    expect(messages.every((message) => message.startsWith(`'${from}' import is restricted`))).toBe(
      true,
    );
    // The arrays must agree in length and order, so an unexpected second refusal fails the case
    // just as a missing one does.
    expect(messages).toEqual(reasons.map((reason): unknown => expect.stringContaining(reason)));
  });

  // Many rows are the permitted counterpart of a refusal above: a screen may import
  // '#/server/media' but not '#/server/tableApi', and a test in src/store may import AsyncStorage
  // where the store's own code may not. They keep a rule from being widened too far.
  it.each([
    ['a screen', 'src/screens/account/probe.tsx', '#/server/media'],
    ['a screen', 'src/screens/account/probe.tsx', '#/store/userSlice'],
    ['a screen', 'src/screens/account/probe.tsx', '#/navigation/routes'],
    ['the app shell', 'src/app/probe.tsx', '#/navigation/routes'],
    ['the kit', 'src/ui/probe.tsx', '#/lib/values'],
    ['the store', 'src/store/probe.ts', '#/server/tableApi'],
    ['the server client', 'src/server/probe.ts', '#/settings'],
    ['the app shell', 'src/app/probe.tsx', '#/screens/home/HomeScreen'],
    ['a screen', 'src/screens/courses/probe.tsx', './catalogueAssets'],
    ['a screen', 'src/screens/home/probe.tsx', '#root/assets/img/logo.png'],
    ['a test', 'src/store/probe.test.ts', '#root/test-support/serveAcademy'],
    ['the store', 'src/store/probe.ts', '#/storage/storage'],
    ['a screen', 'src/screens/shop/probe.tsx', '#/storage/schema'],
    ['the storage module', 'src/storage/probe.ts', '#/platform/storage'],
    ['the storage module', 'src/storage/probe.ts', '#/lib/values'],
    ['the storage module', 'src/storage/probe.ts', './storedKey'],
    ['a test', 'src/store/probe.test.ts', '@react-native-async-storage/async-storage'],
    [
      'the platform adapter of the key-value store',
      'src/platform/storage.ts',
      '@react-native-async-storage/async-storage',
    ],
  ])('lets %s (%s) import %s', async (_layer, file, from) => {
    expect(await importErrors(file, from)).toEqual([]);
  });
});
