/*
 * Repeats a registration after its first reply went missing, and checks that the key kept in
 * `lostRegistrations` makes the retry look before it inserts, and that success clears the key so a
 * third attempt stores its own row.
 */
import { serveAcademyPerFile, TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { ShowRegistration, ShowSelector } from './showSlice';
import { makeStore } from './store';

const server = serveAcademyPerFile();
const arg = { name: 'Hamza Ali', mobile_no: '03331234567', address: 'Lahore', event_id: 1 };

describe('a show registration whose reply was lost', () => {
  // `lost` stores the row but loses the reply; `drop` stores nothing, so there the look-up comes
  // back empty and an insert follows.
  it.each([
    ['stored: it is found and not sent again', 'lost', ['list']],
    ['never stored: it is sent again', 'drop', ['list', 'insert']],
  ] as const)('%s', async (_case, kind, retryActions) => {
    const store = makeStore();
    await server().fault({ path: TABLE_API_PATH, kind });
    await store.dispatch(ShowRegistration(arg));
    expect(ShowSelector(store.getState()).isError).toBe(true);

    await server().clearRequests();
    await store.dispatch(ShowRegistration(arg));
    expect((await server().requests()).map((call) => call.query.action)).toEqual(retryActions);
    expect(ShowSelector(store.getState())).toMatchObject({ isSuccess: true, isError: false });
    expect(await server().rows('the_velmo_show_registration')).toHaveLength(1);

    // Registered now: the same form again is a registration of its own, as before.
    await store.dispatch(ShowRegistration(arg));
    expect(await server().rows('the_velmo_show_registration')).toHaveLength(2);
  });
});
