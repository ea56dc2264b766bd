/*
 * Exercises the row-setting test route over HTTP against one server shared by all cases: a long
 * text must come back whole, and bad requests must get their 4xx status.
 */
import { startAcademyServer, type AcademyServer } from '../../test-support/academyServer';

let server: AcademyServer;
beforeAll(async () => {
  server = await startAcademyServer();
});
afterAll(() => server.stop());

/**
 * Returns the raw response so a refusal's status can be checked; `baseUrl` must end in a slash, as
 * the path is appended directly.
 */
const patch = (body: unknown) =>
  fetch(`${server.baseUrl}__test/rows`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the test route that sets a row', () => {
  it('writes long texts into known columns of one row', async () => {
    const [branch] = await server.rows('branches');
    // 1,048,583 ASCII bytes: over the 64 KB cap on the other test writes, under the 2 MB one for
    // PATCH.
    const long = `<p>${'x'.repeat(1024 * 1024)}</p>`;
    await server.setRow('branches', Number(branch.id), { about_text: long });
    const [after] = await server.rows('branches');
    expect(after.about_text).toBe(long);
    expect(after.name).toBe(branch.name);
  });

  it.each([
    ['an unknown table', { table: 'nope', id: 1, values: { a: 'x' } }, 400],
    ['an unknown column', { table: 'branches', id: 1, values: { nope: 'x' } }, 400],
    ['the id itself', { table: 'branches', id: 1, values: { id: '9' } }, 400],
    ['a value that is not text', { table: 'branches', id: 1, values: { name: 3 } }, 400],
    ['no such row', { table: 'branches', id: 999, values: { name: 'x' } }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await patch(body)).status).toBe(status);
  });
});
