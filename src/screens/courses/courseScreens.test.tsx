/*
 * Runs the course screens against a test server and checks what they show, which route a tap opens
 * and which table queries are sent. The tests follow the drill-down from courses to videos, then
 * turn to links that lack ids, a session still being restored and links to a page already on
 * screen. Exact route params and query texts are compared, so a change in the type of an id or in
 * the order of the filters shows up here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderScreen } from '#root/test-support/renderWithProviders';
import { TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { initialUserState, loginUserToken, RESTORING_TOKEN } from '#/store/userSlice';
import { ClassVideosScreen } from './ClassVideosScreen';
import { CoursesScreen } from './CoursesScreen';
import { DaysScreen } from './DaysScreen';
import { DemoVideosScreen } from './DemoVideosScreen';
import { MonthsScreen } from './MonthsScreen';
import { SubjectsScreen } from './SubjectsScreen';
import { TeachersScreen } from './TeachersScreen';
import { VideoPlayerScreen } from './VideoPlayerScreen';
import { server, PAID, signedIn, tableQueries } from './courseScreens.testKit';

describe('the paid-only gate of Courses', () => {
  // Each row changes PAID in one respect, apart from the guest, who has no record at all. Status 2
  // with active 1 passes even as texts, while status 1, status 3 or active 0 brings the gate.
  it.each([
    ['a paid student', PAID, false],
    [
      'a paid student whose flags are texts',
      { ...PAID, active: '1', student_status_id: '2' },
      false,
    ],
    ['a pending student', { ...PAID, student_status_id: 1 }, true],
    ['an expired student', { ...PAID, student_status_id: '3' }, true],
    ['an inactive student', { ...PAID, active: 0 }, true],
    ['a guest', {}, true],
  ])('%s', async (_who, userdata, gated) => {
    renderScreen(CoursesScreen, { routeName: 'Courses', ...signedIn(userdata) });
    if (gated) {
      expect(await screen.findByText('Only For Paid Students ')).toBeTruthy();
      // With the gate up, neither the page heading nor the Home label may be drawn.
      expect(screen.queryByText('Courses')).toBeNull();
      expect(screen.queryByText('Home')).toBeNull();
    } else {
      expect(await screen.findByText('CSS Preparation')).toBeTruthy();
      expect(screen.getByText('Courses', { exact: true })).toBeTruthy();
    }
  });

  it('a guest whose course list fails meets the error state, not the gate', async () => {
    // The fault has to be in place before the render, or the screen could get its list first.
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    renderScreen(CoursesScreen, { routeName: 'Courses', ...signedIn({}) });
    expect(await screen.findByText('Something Went Wrong ')).toBeTruthy();
    expect(screen.queryByText('Only For Paid Students ')).toBeNull();
  });

  it('the demo catalogue has no gate: a guest sees the public courses', async () => {
    const { currentRoute } = renderScreen(DemoVideosScreen, {
      routeName: 'DemoVideos',
      ...signedIn({}),
    });
    fireEvent.press(await screen.findByText('Intermediate Pre-Engineering'));
    // Checked only after a public course has appeared: before the list arrives, the absence of
    // this one would prove nothing.
    expect(screen.queryByText('CSS Preparation')).toBeNull();
    expect(currentRoute()).toEqual({
      name: 'Subjects',
      params: { course_id: '1', Demo: true, banner_file: 'uploads/courses/banner1.png' },
    });
  });
});

// The stand-in sends ids as text, as the server does; they are passed on as they came.
describe('the drill-down passes the ids of its table', () => {
  it('a course opens its subjects with Demo off', async () => {
    const { currentRoute } = renderScreen(CoursesScreen, {
      routeName: 'Courses',
      ...signedIn(PAID),
    });
    // The tapped record supplies both the id and the banner, so course 2 must bring its own
    // banner2 picture.
    fireEvent.press(await screen.findByText('CSS Preparation'));
    expect(currentRoute()).toEqual({
      name: 'Subjects',
      params: { course_id: '2', Demo: false, banner_file: 'uploads/courses/banner2.png' },
    });
  });

  // The Demo flag alone decides the target here: both rows open the same teacher with the same
  // ids.
  it.each([
    [false, 'Months'],
    [true, 'ClassVideos'],
  ])('with Demo %p a teacher opens %s', async (demo, target) => {
    const { currentRoute } = renderScreen(TeachersScreen, {
      routeName: 'Teachers',
      params: {
        course_id: 1,
        subject_id: 2,
        Demo: demo,
        banner_file: 'uploads/subjects/banner1-2.png',
      },
      ...signedIn(PAID),
    });
    fireEvent.press(await screen.findByText('Ms. Hina Farooq'));
    // The ids from the route stay the numbers they were and the teacher's comes as text from its
    // record, so no step may convert them. The banner changes from the subject's to the teacher's.
    expect(currentRoute()).toEqual({
      name: target,
      params: {
        subject_id: 2,
        course_id: 1,
        teacher_id: '2',
        Demo: demo,
        banner_file: 'uploads/teachers/banner1-2.png',
      },
    });
  });

  // Teacher 2's rows have their own ids (3, 4, ...) apart from the month and day they name.
  const teacherPath = { subject_id: 2, course_id: 1, teacher_id: 2, Demo: false };

  // Since this teacher's rows start at id 3, a month_id of 2 can only have come from the record's
  // month_id field.
  it('a month passes its month_id, not its id, and keeps the teacher banner', async () => {
    const { currentRoute } = renderScreen(MonthsScreen, {
      routeName: 'Months',
      params: { ...teacherPath, banner_file: 'uploads/teachers/banner1-2.png' },
    });
    fireEvent.press(await screen.findByText('February 2026'));
    expect(currentRoute()).toEqual({
      name: 'Days',
      params: { ...teacherPath, month_id: '2', banner_file: 'uploads/teachers/banner1-2.png' },
    });
  });

  // The field changes its name on the way: days_id in the record becomes day_id in the route,
  // while month_id is passed on from the params.
  it('a day passes its days_id as day_id', async () => {
    const { currentRoute } = renderScreen(DaysScreen, {
      routeName: 'Days',
      params: { ...teacherPath, month_id: 2, banner_file: '' },
    });
    fireEvent.press(await screen.findByText('Day 2'));
    expect(currentRoute()).toEqual({
      name: 'ClassVideos',
      params: { ...teacherPath, month_id: 2, day_id: '2', banner_file: '' },
    });
    // Comparing the whole list also proves that the page asked once only, with all four ids as
    // filters.
    expect(await tableQueries()).toEqual([
      'table=days_for_months&action=list&q=(month_id~equals~2)(course_id~equals~1)(subject_id~equals~2)(teacher_id~equals~2)',
    ]);
  });
});

describe('a link without the ids a page lists by', () => {
  // Each row leaves out the id that its page reports. Subjects gets no params at all, which the
  // screen must bear as well as an incomplete set.
  it.each([
    ['Subjects', SubjectsScreen, undefined, 'course'],
    ['Teachers', TeachersScreen, { course_id: 1 }, 'subject'],
    ['Months', MonthsScreen, { course_id: 1, subject_id: 1 }, 'teacher'],
    ['Days', DaysScreen, { course_id: 1, subject_id: 1, teacher_id: 1, month_id: '' }, 'month'],
    ['ClassVideos', ClassVideosScreen, { course_id: '1', subject_id: '1', teacher_id: '1' }, 'day'],
  ] as const)(
    '%s sends nothing and says what is missing',
    async (routeName, Screen, params, missing) => {
      const { currentRoute } = renderScreen(Screen as unknown as ComponentType<object>, {
        routeName,
        params,
        ...signedIn(PAID),
      });
      expect(screen.getByText(`This link does not say which ${missing} to show.`)).toBeTruthy();
      // None of these links sets Demo, so the way back leads to Courses and not to the demo
      // videos.
      fireEvent.press(screen.getByRole('button', { name: 'Courses' }));
      expect(currentRoute()?.name).toBe('Courses');
      // The message alone would not show that the page kept quiet; the empty list does.
      expect(await tableQueries()).toEqual([]);
    },
  );

  // The text 'true' must be read as the flag. Without it, the same three ids end in the "day"
  // message tested above.
  it('a demo link of a teacher needs no day: text flags count', async () => {
    renderScreen(ClassVideosScreen, {
      routeName: 'ClassVideos',
      params: { course_id: '1', subject_id: '1', teacher_id: '1', Demo: 'true' },
    });
    expect(await screen.findByText('Physics: free demo lesson 1')).toBeTruthy();
  });
});

// Started from a link while the stored session is being restored: the student record has not
// come back yet, and a list asked for now would be the guests' one.
describe('a page opened while the session is restored', () => {
  // The restoring token with an empty record is the state in which a student cannot yet be told
  // from a guest.
  it('waits for the student record and then lists what a student sees', async () => {
    const { store } = renderScreen(SubjectsScreen, {
      routeName: 'Subjects',
      params: { course_id: '2', Demo: false, banner_file: '' },
      preloadedState: { user: { ...initialUserState, token: RESTORING_TOKEN, userdata: {} } },
    });
    // Looked for without waiting, because the page must show that it is loading from its first
    // render.
    expect(screen.getByText('Loading...')).toBeTruthy();
    const student = (await server().rows('students')).find((row) => row.username === 'demo');
    // The dispatch runs inside act so that the renders it sets off are done before the list is
    // looked for.
    await act(async () => {
      await store.dispatch(loginUserToken({ value: student?.id as number }));
    });
    expect(await screen.findByText('English Essay')).toBeTruthy();
    // Not public: a guest's list would not have it.
    expect(screen.getByText('Current Affairs')).toBeTruthy();
    // Exactly one subjects query may appear: a second would mean that the page had also asked
    // before the record came. The filter leaves out queries to other tables.
    expect((await tableQueries()).filter((q) => q.startsWith('table=subjects'))).toEqual([
      'table=subjects&action=list&q=(course_id~equals~2)(active~equals~1)',
    ]);
  });
});

// A link to the page already shown gives it new parameters instead of a new page.
describe('a link to the page already shown', () => {
  // The screen passes route.params to the list hook and to the page key, so new params both fetch
  // a new list and redraw the page.
  it('lists what the new parameters name', async () => {
    const { navigation } = renderScreen(SubjectsScreen, {
      routeName: 'Subjects',
      params: { course_id: '1', Demo: false, banner_file: '' },
      ...signedIn(PAID),
    });
    expect(await screen.findByText('Physics')).toBeTruthy();
    act(() => navigation.navigate('Subjects', { course_id: '2', Demo: false, banner_file: '' }));
    expect(await screen.findByText('English Essay')).toBeTruthy();
    // Physics belongs to course 1, so finding it here would mean that the old list was still shown
    // beside or instead of the new one.
    expect(screen.queryByText('Physics')).toBeNull();
  });

  it('the player offers the new video’s attachments', async () => {
    // Both files share one path and differ only in usrName, the name shown on the download button,
    // so the buttons tell the two videos apart.
    const files = (usrName: string) => JSON.stringify([{ name: 'uploads/a.pdf', usrName }]);
    const { navigation } = renderScreen(VideoPlayerScreen, {
      routeName: 'VideoPlayer',
      params: { vimeo_id: '1', assignment_files: files('First.pdf') },
    });
    // No waiting is needed: the attachments are parsed from the params during the render, even
    // while the kept position is still being read.
    expect(screen.getByRole('button', { name: 'Download First.pdf' })).toBeTruthy();
    act(() =>
      navigation.navigate('VideoPlayer', { vimeo_id: '2', assignment_files: files('Second.pdf') }),
    );
    expect(screen.getByRole('button', { name: 'Download Second.pdf' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Download First.pdf' })).toBeNull();
    // The web view comes only after the kept position has been read, so waiting for it shows that
    // the player follows the placeholder for the new video too.
    expect(await screen.findByTestId('webview')).toBeTruthy();
  });
});
