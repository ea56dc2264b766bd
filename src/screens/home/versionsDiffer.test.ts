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
    // No version named (no answer yet, a failed call, a record without it): no prompt.
    ['12', {}, false],
    ['12', { version: null }, false],
    ['12', 'version 12', false],
    ['12', [{ version: 12 }], false],
    ['12', null, false],
  ])('installed %j against %j differs: %j', (installed, record, differs) => {
    expect(versionsDiffer(installed, record)).toBe(differs);
  });
});
