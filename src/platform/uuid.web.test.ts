/*
 * Drives both ways `newUuid` can make its text: the browser's `randomUUID` when present, otherwise
 * sixteen random bytes.
 */
import { newUuid } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newUuid in the browser', () => {
  it("takes the browser's randomUUID where the page has it", () => {
    const made = '3b241101-e2bb-4255-8caf-4136c566a962';
    const randomUUID = jest.fn(() => made);
    // Configurable, so that the `finally` below can delete it again; left in place, it would keep
    // the next test off the random-bytes path.
    Object.defineProperty(globalThis.crypto, 'randomUUID', {
      value: randomUUID,
      configurable: true,
    });
    try {
      expect(newUuid()).toBe(made);
    } finally {
      delete (globalThis.crypto as { randomUUID?: unknown }).randomUUID;
    }
  });

  it('builds a version 4 UUID from random bytes on a page without randomUUID', () => {
    expect(typeof (globalThis.crypto as { randomUUID?: unknown }).randomUUID).toBe('undefined');
    // All-ones and all-zero bytes show that the version and variant bits are set and cleared.
    for (const fill of [0xff, 0x00]) {
      // Byte 6 turns from ff into 4f and from 00 into 40, byte 8 into bf and 80, which is what
      // `V4` demands.
      const spy = jest
        .spyOn(globalThis.crypto, 'getRandomValues')
        .mockImplementation((array) => (array as Uint8Array).fill(fill) as never);
      const uuid = newUuid();
      spy.mockRestore();
      expect(uuid).toMatch(V4);
    }
    // The spy is gone by now, so these come from the real generator.
    const uuids = new Set(Array.from({ length: 20 }, newUuid));
    expect(uuids.size).toBe(20);
    for (const uuid of uuids) expect(uuid).toMatch(V4);
  });
});
