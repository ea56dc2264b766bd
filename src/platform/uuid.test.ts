/*
 * Checks the text form and freshness of generated ids.
 */
import { newUuid } from './uuid';

describe('newUuid', () => {
  it('gives a fresh version 4 UUID each call', () => {
    const ids = [newUuid(), newUuid(), newUuid()];
    for (const id of ids) {
      // The fixed 4 is the version; [89ab] means top variant bits 10.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});
