import path from 'node:path';

import { ESLint } from 'eslint';

// The layer rules of eslint.config.js, tried on probe files placed in each folder. Only the
// import rule runs, without type information, so the check takes well under a second.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['baseConfig'];
const root = path.resolve(__dirname, '..');

const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  baseConfig: config,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

async function importErrors(file: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import * as probe from '${from}';\nexport { probe };\n`, {
    filePath: path.join(root, file),
  });
  return result.messages.map((message) => message.message);
}

describe('layer rules', () => {
  it.each([
    ['a screen', 'src/screens/courses/probe.tsx', '#/server/tableApi'],
    ['a screen', 'src/screens/courses/probe.tsx', '../../server/client'],
    ['a screen', 'src/screens/probe.ts', '#/server/filter'],
    ['the kit', 'src/ui/probe.tsx', '#/screens/common/BottomNavigationBar'],
    ['a screen', 'src/screens/tests/probe.tsx', '#/app/linking'],
    ['a screen', 'src/screens/probe.tsx', '../app/screenTable'],
    ['the route types', 'src/navigation/probe.ts', '#/screens/home/HomeScreen'],
    ['the route types', 'src/navigation/probe.ts', '#/store/store'],
    ['the kit', 'src/ui/probe.tsx', '../app/linking'],
    ['the kit', 'src/ui/probe.tsx', '#/store/hooks'],
    ['the store', 'src/store/probe.ts', '#/screens/common/useSectionList'],
    ['the store', 'src/store/probe.ts', '../app/linking'],
    ['the server client', 'src/server/probe.ts', '#/store/store'],
    ['the server client', 'src/server/probe.ts', '../screens/shop/priceTexts'],
    ['a platform adapter', 'src/platform/probe.ts', '../store/sessionKeys'],
    ['a platform adapter', 'src/platform/probe.ts', '#/app/linking'],
    ['the neutral helpers', 'src/lib/probe.ts', '#/server/filter'],
    ['the neutral helpers', 'src/lib/probe.ts', '../settings'],
  ])('refuses %s (%s) importing %s', async (_layer, file, from) => {
    expect(await importErrors(file, from)).toEqual([
      expect.stringContaining(`'${from}' import is restricted`),
    ]);
  });

  it.each([
    ['a screen', 'src/screens/account/probe.tsx', '#/server/media'],
    ['a screen', 'src/screens/account/probe.tsx', '#/store/userSlice'],
    ['a screen', 'src/screens/account/probe.tsx', '#/navigation/routes'],
    ['the app shell', 'src/app/probe.tsx', '#/navigation/routes'],
    ['the kit', 'src/ui/probe.tsx', '#/lib/values'],
    ['the store', 'src/store/probe.ts', '#/server/tableApi'],
    ['the server client', 'src/server/probe.ts', '#/settings'],
    ['the app shell', 'src/app/probe.tsx', '#/screens/home/HomeScreen'],
  ])('lets %s (%s) import %s', async (_layer, file, from) => {
    expect(await importErrors(file, from)).toEqual([]);
  });
});
