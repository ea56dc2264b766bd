import { versionsDiffer } from './versionsDiffer';

describe('versionsDiffer', () => {
  it.each([
    ['12', { version: 12 }, false],
    ['12', { version: '12' }, false],
    ['12', { version: '12.0' }, true],
    ['12', { version: 13 }, true],
    ['13', { version: '12' }, true],
    ['12', { version: ' 12' }, true],
    ['', { version: 0 }, true],
    ['12', {}, true],
    ['12', { version: null }, true],
    ['12', 'version 12', true],
    ['12', [{ version: 12 }], true],
    ['12', null, true],
  ])('installed %j against %j differs: %j', (installed, record, differs) => {
    expect(versionsDiffer(installed, record)).toBe(differs);
  });
});
