/*
 * Checks how `useSectionList` times its requests and which student record they carry, by rendering
 * small probe pages against a served academy and reading back the queries it received. The
 * expected names come from the served rows themselves, loaded once before the tests, so no subject
 * name is written into a test. Each page test compares what is on screen with those names, and
 * most also compare the full list of subject queries, which catches a repeated request as well as
 * a wrong one. The last block tests the row keys alone, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, RefreshControl, Text } from 'react-native';

import { renderWithProviders } from '#root/test-support/renderWithProviders';
import { TABLE_API_PATH, serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { inAct, settleLists } from '#root/test-support/actWaits';
import { textOf } from '#/lib/values';
import { makeStore } from '#/store/store';
import { SubjectFetching, SubSelector } from '#/store/subSlice';
import {
  GUEST_TOKEN,
  initialUserState,
  loginUserToken,
  SignInfromtoken,
  type StudentRecord,
} from '#/store/userSlice';
import { CataloguePage } from '#/ui';
import { sectionListKeys, sectionView, useSectionList } from './useSectionList';

// The wiring every list page shares, tried on one guest-aware section (a course's subjects).

const server = serveAcademyPerFile({ keepData: true });
type Row = Record<string, unknown>;
let subjects: Row[];
let demoStudent: Row;

// `courseWithBothKinds` and `namesOf` read these rows synchronously, so they must be loaded before
// a test body runs.
beforeAll(async () => {
  subjects = await server().rows('subjects');
  demoStudent = (await server().rows('students')).find((row) => row.username === 'demo') as Row;
});

/** A course with a public and a private subject, so the two variants differ. */
function courseWithBothKinds(): string {
  // Starts from a subject that is not public and accepts it if another row of the same course is.
  // If no row qualified, the function would return the text "undefined" rather than throw.
  const course = subjects.find(
    (row) =>
      String(row.public) !== '1' &&
      subjects.some((other) => other.course_id === row.course_id && String(other.public) === '1'),
  );
  return String(course?.course_id);
}

function SubjectsProbe({ courseId }: { courseId: string }) {
  const { page } = useSectionList({
    selector: SubSelector,
    read: (section) => sectionView(section, section.SubjectsList),
    // The request passes on the record the hook hands it, so the query shows which record was
    // used.
    request: (user) => SubjectFetching({ course_id: courseId, user }),
    asksWithStudent: true,
    footer: null,
  });
  return (
    <CataloguePage
      {...page}
      banner={null}
      heading="Subjects"
      numColumns={1}
      renderCard={(subject) => <Text>{textOf(subject.name)}</Text>}
    />
  );
}

/** A page that draws the section itself, without the kit's list page; it can switch course. */
function OwnViewProbe({ first, then }: { first: string; then: string }) {
  const [courseId, setCourseId] = useState(first);
  // Without `asksWithStudent` this probe never waits. Its `request` closure is new at every
  // render, so it is the changed `listedBy` value that makes the hook ask again.
  const { page } = useSectionList({
    selector: SubSelector,
    read: (section) => sectionView(section, section.SubjectsList),
    request: (user) => SubjectFetching({ course_id: courseId, user }),
    listedBy: courseId,
    footer: null,
  });
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setCourseId(then)}>
        <Text>Next course</Text>
      </Pressable>
      {page.isFetching ? (
        <Text>Loading...</Text>
      ) : (
        page.data.map((subject, index) => (
          <Text key={page.keyExtractor(subject, index)}>{textOf(subject.name)}</Text>
        ))
      )}
    </>
  );
}

async function subjectCalls(): Promise<string[]> {
  // Requests for other tables are filtered out, and the text kept is the raw query, so the order
  // and form of the conditions count in the comparisons.
  const calls = await inAct(() => server().requests());
  return calls
    .filter((call) => call.rawQuery.startsWith('table=subjects'))
    .map((call) => call.rawQuery);
}

/**
 * Repeats the conditions of `query` on the loaded rows: the course, active, and for the public
 * variant also public. Names keep the order of the rows, and the tests look for the first one.
 */
const namesOf = (courseId: string, publicOnly: boolean) =>
  subjects
    .filter((row) => String(row.course_id) === courseId)
    .filter((row) => String(row.active) === '1')
    .filter((row) => !publicOnly || String(row.public) === '1')
    .map((row) => String(row.name));

describe('useSectionList', () => {
  // For course 4 the public variant ends in
  // `q=(course_id~equals~4)(active~equals~1)(public~equals~1)`; the full variant stops after the
  // active condition.
  const query = (courseId: string, publicOnly: boolean) =>
    `table=subjects&action=list&q=(course_id~equals~${courseId})(active~equals~1)` +
    (publicOnly ? '(public~equals~1)' : '');

  it.each([
    ['a guest', GUEST_TOKEN, {}, true],
    ['a named student', '1', { id: '1', full_name: 'Ayesha Khan' }, false],
  ])(
    'asks once for %s with the list meant for them',
    async (_who, token, userdata: StudentRecord, publicOnly) => {
      const courseId = courseWithBothKinds();
      renderWithProviders(<SubjectsProbe courseId={courseId} />, {
        preloadedState: { user: { ...initialUserState, token, userdata } },
      });
      const expected = namesOf(courseId, publicOnly);
      expect(await screen.findByText(expected[0])).toBeTruthy();
      // Comparing with a one-element array fails on a second request as well as on the wrong
      // variant.
      expect(await subjectCalls()).toEqual([query(courseId, publicOnly)]);
      await settleLists();
    },
  );

  it('waits for a restored student record, then asks once with it', async () => {
    const courseId = courseWithBothKinds();
    const store = makeStore();
    // This leaves a session whose token is not the guest one and whose record has no id yet, the
    // state in which the hook must hold back.
    store.dispatch(SignInfromtoken('restoring'));
    renderWithProviders(<SubjectsProbe courseId={courseId} />, { store });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await subjectCalls()).toEqual([]);

    await act(() => store.dispatch(loginUserToken({ value: String(demoStudent.id) })));
    // A name from outside the public list proves that the full variant arrived; a public name
    // would appear in both.
    const privateName = namesOf(courseId, false).find(
      (name) => !namesOf(courseId, true).includes(name),
    ) as string;
    expect(await screen.findByText(privateName)).toBeTruthy();
    expect(await subjectCalls()).toEqual([query(courseId, false)]);
    await settleLists();
  });

  it('sends the first request for a page with its own view, once, and again for a new course', async () => {
    const first = courseWithBothKinds();
    // The second course needs at least one active subject, or there would be no first name to wait
    // for after the switch.
    const then = String(
      subjects.find(
        (row) =>
          String(row.course_id) !== first && namesOf(String(row.course_id), false).length > 0,
      )?.course_id,
    );
    renderWithProviders(<OwnViewProbe first={first} then={then} />, {
      preloadedState: {
        user: { ...initialUserState, token: '1', userdata: { id: '1', full_name: 'Ayesha Khan' } },
      },
    });
    expect(await screen.findByText(namesOf(first, false)[0])).toBeTruthy();
    expect(await subjectCalls()).toEqual([query(first, false)]);

    fireEvent.press(screen.getByRole('button', { name: 'Next course' }));
    expect(await screen.findByText(namesOf(then, false)[0])).toBeTruthy();
    expect(await subjectCalls()).toEqual([query(first, false), query(then, false)]);
    await settleLists();
  });

  it('refreshes with the record the visit started with', async () => {
    const courseId = courseWithBothKinds();
    // The id alone makes the record count as ready, so the page asks at once and keeps this
    // nameless record for the visit.
    const id = String(demoStudent.id);
    // A record without its name (asks for the public list), completed while the page is shown.
    const { store } = renderWithProviders(<SubjectsProbe courseId={courseId} />, {
      preloadedState: { user: { ...initialUserState, token: id, userdata: { id } } },
    });
    expect(await screen.findByText(namesOf(courseId, true)[0])).toBeTruthy();
    await act(() => store.dispatch(loginUserToken({ value: id })));
    // Makes sure the stored record really changed; otherwise the refresh below would repeat the
    // public query whatever the hook kept.
    expect(textOf(store.getState().user.userdata.full_name)).not.toBe('');

    // Calls the refresh handler directly, in place of a pull gesture.
    const control = screen.UNSAFE_getByType(RefreshControl) as unknown as {
      props: { onRefresh: () => void };
    };
    act(() => control.props.onRefresh());
    await waitFor(async () =>
      expect(await subjectCalls()).toEqual([query(courseId, true), query(courseId, true)]),
    );
    expect(await screen.findByText(namesOf(courseId, true)[0])).toBeTruthy();
    await settleLists();
  });

  it('shows the latest answer when an older request of the section answers after it', async () => {
    const courseId = courseWithBothKinds();
    const store = makeStore({
      user: { ...initialUserState, token: GUEST_TOKEN, userdata: {} },
    });
    // The delay is set before the older request is dispatched, so that request can still be
    // pending when the page sends its own.
    await server().fault({ path: TABLE_API_PATH, kind: 'slow', ms: 400 });
    // A named student's request (every subject) is still on its way when the guest's page asks.
    const older = store.dispatch(
      SubjectFetching({ course_id: courseId, user: { full_name: 'Ayesha Khan' } }),
    );
    renderWithProviders(<SubjectsProbe courseId={courseId} />, { store });
    const shown = namesOf(courseId, true);
    const privateNames = namesOf(courseId, false).filter((name) => !shown.includes(name));
    // Guards the loop at the end, which would pass without checking anything if the list were
    // empty.
    expect(privateNames.length).toBeGreaterThan(0);
    expect(await screen.findByText(shown[0])).toBeTruthy();
    // Waits until the older request has finished, so the checks below run after its late answer
    // had its chance to replace the list.
    await act(async () => {
      await older;
    });
    expect(screen.getByText(shown[0])).toBeTruthy();
    for (const name of privateNames) expect(screen.queryByText(name)).toBeNull();
    await settleLists();
  });
});

describe('sectionListKeys', () => {
  it('keys rows by id, and by id and place where the id is missing or repeated', () => {
    // The ids read as 1, 3, empty, 3, empty. Number 3 and text "3" count as the same id, so both
    // get their index added; empty ids are tested first and become `row-2` and `row-4`, although
    // they repeat too.
    const rows = [{ id: '1' }, { id: 3 }, {}, { id: '3' }, { id: '' }];
    const key = sectionListKeys(rows);
    expect(rows.map(key)).toEqual(['1', '3#1', 'row-2', '3#3', 'row-4']);
  });
});
