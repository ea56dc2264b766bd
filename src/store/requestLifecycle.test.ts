import { configureStore } from '@reduxjs/toolkit';

import { TABLE_API_PATH, serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { createListSection, listRecords } from './listSection';

const server = serveAcademyPerFile({ keepData: true });

// A list section whose argument names the table, so two requests give two different lists.
const { slice, request } = createListSection({
  name: 'rows',
  type: 'rows/fetching',
  listField: 'RowsList',
  fetch: (table: string) => listRecords(table),
});
const makeSectionStore = () => configureStore({ reducer: { rows: slice.reducer } });
/**
 * Falls back to `name` for rows without a `title`, so one helper reads either table.
 */
const titles = (list: Record<string, unknown>[]) => list.map((row) => row.title ?? row.name);

describe('a list section applies only its latest request', () => {
  it.each([
    ['answers late', 'slow'],
    ['gets no answer', 'hang'],
  ] as const)('keeps the newer list and flags when an older request %s', async (_case, kind) => {
    const store = makeSectionStore();
    await server().fault({ path: TABLE_API_PATH, kind, ms: 600 });
    const older = store.dispatch(request('sliders'));
    // The older call must reach the server first, so that it is the one held back.
    while ((await server().requests()).length === 0) await new Promise((r) => setTimeout(r, 20));
    await store.dispatch(request('courses'));
    // Reducers never change an earlier state object, so this snapshot still shows the section as
    // it was before the older answer arrived.
    const newer = store.getState().rows;
    const courses = (await server().rows('courses')).map((row) => row.name);
    expect(titles(newer.RowsList)).toEqual(courses);

    // The hung call has to be released before it can be awaited; the slow one ends by itself.
    if (kind === 'hang') await server().clearFaults();
    await older;
    expect(store.getState().rows).toEqual(newer);
    expect(newer).toMatchObject({ isFetching: false, isSuccess: true, isError: false });
  });

  it('stays fetching while the latest request is out, and ignores an older answer meanwhile', () => {
    const store = makeSectionStore();
    store.dispatch(request.pending('older', 'sliders'));
    store.dispatch(request.pending('newer', 'courses'));
    // The second pending has set `latestRequestId` to 'newer', so the answer for 'older' is
    // dropped whole and `isFetching` stays true.
    store.dispatch(request.fulfilled([{ title: 'older' }], 'older', 'sliders'));
    expect(store.getState().rows).toMatchObject({ RowsList: [], isFetching: true });
    store.dispatch(request.fulfilled([{ title: 'newer' }], 'newer', 'courses'));
    expect(store.getState().rows).toMatchObject({
      RowsList: [{ title: 'newer' }],
      isFetching: false,
      isSuccess: true,
    });
  });

  it('leaves isError set by an earlier failure when a later request succeeds', () => {
    const store = makeSectionStore();
    store.dispatch(request.pending('first', 'sliders'));
    store.dispatch(request.rejected(new Error('no answer'), 'first', 'sliders'));
    // Pending sets only the fetching flag and the request id, so the earlier `isError` survives
    // it. The empty list that follows still counts as a success.
    store.dispatch(request.pending('second', 'sliders'));
    store.dispatch(request.fulfilled([], 'second', 'sliders'));
    expect(store.getState().rows).toMatchObject({ isError: true, isSuccess: true });
  });
});
