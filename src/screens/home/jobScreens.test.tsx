/*
 * Checks the jobs list and the job detail against a test server, with opening links and saving
 * files mocked. The list tests vary the session: a guest, a signed-in student, and a student whose
 * record is still being restored, since each decides which query is sent and when. The detail
 * tests draw the page straight from route params, mostly a shared sample with single values
 * replaced. Between them they follow a job from the server row through the card's params to its
 * link, attachments and picture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { TABLE_API_PATH, serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { inAct, settleLists } from '#root/test-support/actWaits';
import { downloadAndSave, type DownloadOutcome } from '#/platform/downloadAndSave';
import { openExternal } from '#/platform/externalLinks';
import { mediaUrl } from '#/server/media';
import { makeStore } from '#/store/store';
import {
  GUEST_TOKEN,
  initialUserState,
  loginUserToken,
  SignInfromtoken,
  type StudentRecord,
} from '#/store/userSlice';
import { NewjobsScreen } from './NewjobsScreen';
import { NewScreen } from './NewScreen';

// The mock returns a resolved promise, so a caller may wait on it or chain to it as with a real
// call.
jest.mock('#/platform/externalLinks', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));
jest.mock('#/platform/downloadAndSave', () => ({ downloadAndSave: jest.fn() }));
const saveFile = jest.mocked(downloadAndSave);

const server = serveAcademyPerFile({ keepData: true });
beforeEach(() => jest.clearAllMocks());

type Row = Record<string, unknown>;
/**
 * Loaded once and shared by the list tests, which only read it.
 */
let jobs: Row[];
beforeAll(async () => {
  jobs = await server().rows('advertisements');
});

// A record with an id is a signed-in student's; without one the session is a guest's.
const sessionTokenOf = (userdata: StudentRecord) =>
  userdata.id === undefined ? GUEST_TOKEN : String(userdata.id);

/**
 * Token and record are set together so that they agree: id '1' gives the token '1', while a record
 * without an id gives the guest token, even if it carries a name.
 */
function renderJobs(userdata: StudentRecord) {
  return renderScreen(NewjobsScreen, {
    routeName: 'Newjobs',
    preloadedState: { user: { ...initialUserState, token: sessionTokenOf(userdata), userdata } },
  });
}

describe('jobs list', () => {
  // Each row gives a name for the test title, the student record, the one query expected and
  // whether only public rows may appear.
  it.each([
    ['a guest', {}, 'table=advertisements&action=list&q=(public~equals~1)', true],
    [
      'a named student',
      { id: '1', full_name: 'Ayesha Khan' },
      'table=advertisements&action=list',
      false,
    ],
  ])('shows %s the advertisements meant for them', async (_who, userdata, query, publicOnly) => {
    renderJobs(userdata);
    // For a student `publicOnly` is false, so every job counts as shown and `hidden` is empty. For
    // a guest only rows with `public` equal to 1 remain.
    const shown = jobs.filter((job) => !publicOnly || String(job.public) === '1');
    const hidden = jobs.filter((job) => !shown.includes(job));
    for (const job of shown) expect(await screen.findByText(String(job.title))).toBeTruthy();
    // Absence is checked after all the expected jobs have appeared; earlier, a list still loading
    // would pass as well.
    for (const job of hidden) expect(screen.queryByText(String(job.title))).toBeNull();
    // Read inside act: the grid's batched cell updates may land while the server answers.
    const requests = await inAct(() => server().requests());
    // The list must hold exactly one query, so a second request, or one made for the wrong kind of
    // user, fails the test.
    expect(requests.map((call) => call.rawQuery)).toEqual([query]);
    expect(screen.getByRole('header', { name: 'Jobs' })).toBeTruthy();
    await settleLists();
  });

  it('waits for a restored student record, then lists every advertisement', async () => {
    // At start-up a link may open the list before the stored student's record has come back.
    const store = makeStore();
    // This puts a token in the store with no student record behind it, the state in which the list
    // has to wait.
    store.dispatch(SignInfromtoken('restoring'));
    // Emptied before drawing, so that only requests from here on are counted.
    await server().clearRequests();
    renderScreen(NewjobsScreen, { routeName: 'Newjobs', store });
    expect(screen.getByText('Loading...')).toBeTruthy();

    const demo = (await server().rows('students')).find((row) => row.username === 'demo');
    // Logging in with the demo student's id brings the record in, which ends the wait.
    await act(() => store.dispatch(loginUserToken({ value: String(demo?.id) })));
    // A job that is not public would be missing from a guest's list, so its title proves that the
    // student's list was loaded.
    const privateJob = jobs.find((job) => String(job.public) !== '1') as Row;
    expect(await screen.findByText(String(privateJob.title))).toBeTruthy();
    // The log may also hold requests for the student, so only those for advertisements are
    // compared.
    const listCalls = (await inAct(() => server().requests())).filter((call) =>
      call.rawQuery.startsWith('table=advertisements'),
    );
    // One unfiltered query means that no guest query went out while the record was awaited.
    expect(listCalls.map((call) => call.rawQuery)).toEqual(['table=advertisements&action=list']);
    await settleLists();
  });

  it('opens a card with the six values of its advertisement', async () => {
    // The record has a name but no id, so this is a guest session and the first job must be a
    // public one to be found.
    const { currentRoute } = renderJobs({ full_name: 'Ayesha Khan' });
    const job = jobs[0];
    fireEvent.press(await screen.findByRole('button', { name: String(job.title) }));
    // `image_url` travels as `image` and the id as text; the other values are passed as the row
    // holds them.
    expect(currentRoute()).toEqual({
      name: 'NewScreen',
      params: {
        title: job.title,
        id: String(job.id),
        image: job.image_url,
        description: job.description,
        link: job.link,
        pdf_files: job.pdf_files,
      },
    });
    await settleLists();
  });

  it('shows the error state on a failure and the list after a retry', async () => {
    // The failing answer is arranged before the list is drawn, so the error state with its Refresh
    // button comes first.
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    renderJobs({});
    fireEvent.press(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText(String(jobs[0].title))).toBeTruthy();
    await settleLists();
  });
});

const ATTACHMENTS = [
  { name: 'uploads/jobs/lecturer-advert.pdf', usrName: 'Advertisement.pdf' },
  { name: 'uploads/jobs/application-form.pdf', usrName: 'Application Form.pdf' },
];
/**
 * `pdf_files` is JSON text rather than an array, because the page has to parse it. Tests spread
 * this object and replace single values.
 */
const detail = {
  title: 'Lecturer posts',
  id: '1',
  image: 'uploads/jobs/lecturer.png',
  description: 'Applications are invited.',
  link: 'https://example.com/jobs/lecturers',
  pdf_files: JSON.stringify(ATTACHMENTS),
};
const renderDetail = (params: Record<string, unknown>) =>
  renderScreen(NewScreen, { routeName: 'NewScreen', params });

describe('job detail', () => {
  it('opens the link and downloads each attachment behind the waiting overlay', async () => {
    let finish: (outcome: DownloadOutcome) => void = () => undefined;
    // The promise stays open until the test calls `finish`, which holds the download in progress
    // long enough to see the overlay. The empty function above only gives the variable a value
    // until then.
    saveFile.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderDetail(detail);

    expect(screen.getByRole('header', { name: 'Lecturer posts' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Apply Now' }));
    expect(openExternal).toHaveBeenCalledWith('https://example.com/jobs/lecturers');

    // The pattern starts at the beginning of the name, so it counts one button for each of the two
    // attachments.
    expect(screen.getAllByRole('button', { name: /^Download / })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Download Application Form.pdf' }));
    // The button shows the user's file name, while the address is built from the stored path,
    // which also serves as the fallback name.
    expect(saveFile).toHaveBeenCalledWith(
      {
        url: mediaUrl(ATTACHMENTS[1].name),
        usrName: ATTACHMENTS[1].usrName,
        fallbackName: ATTACHMENTS[1].name,
      },
      expect.anything(),
    );
    expect(await screen.findByText('Downloading . . .')).toBeTruthy();
    finish('saved');
    // The screen matcher: a failed toBeNull() would print the whole element tree on each try.
    await waitFor(() => expect(screen.queryByText('Downloading . . .')).not.toBeOnTheScreen());
  });

  // The third text is JSON cut short and the fourth is valid JSON but no array; both must give no
  // buttons, and no error while drawing.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '[{"name":'],
    ['a JSON object', '{"name":"a.pdf","usrName":"a.pdf"}'],
  ])('has no link button without a link and no downloads when the list is %s', (_c, pdf) => {
    renderDetail({ ...detail, link: '', pdf_files: pdf });
    expect(screen.queryByRole('button', { name: 'Apply Now' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Download / })).toBeNull();
  });

  it('opens the address without the blanks around it', () => {
    // Blanks at both ends and the line break must be gone from the address that is opened, not
    // just ignored when it is judged.
    renderDetail({ ...detail, link: '  https://example.com/apply \n' });
    fireEvent.press(screen.getByRole('button', { name: 'Apply Now' }));
    expect(openExternal).toHaveBeenCalledWith('https://example.com/apply');
  });

  // Neither record has a title or an id; a link or an attachment alone is enough for the page to
  // count as a job.
  it.each([
    ['only a link', { link: 'https://example.com/apply' }, 'Apply Now'],
    ['only attachments', { pdf_files: JSON.stringify(ATTACHMENTS) }, 'Download Advertisement.pdf'],
  ])('shows the page of a record with %s', (_case, params, button) => {
    renderDetail(params);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.queryByText('This link does not say which job to show.')).toBeNull();
  });

  it('opens no link of another kind than a web page, mail or phone number', () => {
    renderDetail({ ...detail, link: 'javascript:alert(1)' });
    // The button is still drawn for such a link, so the refusal has to happen on the press.
    fireEvent.press(screen.getByRole('button', { name: 'Apply Now' }));
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('offers the jobs list instead of an empty page when a link names no job', async () => {
    const { currentRoute } = renderScreen(NewScreen, { routeName: 'NewScreen' });
    expect(screen.getByText('This link does not say which job to show.')).toBeTruthy();
    // With no job there is no picture to enlarge, so its button must be absent as well.
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
    fireEvent.press(screen.getByText('New Jobs'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Newjobs'));
  });

  it('switches to the zoom view and back, by its close icon or the back action', () => {
    renderDetail(detail);
    // The zoom view's label is built from the job's title, so its presence tells whether that view
    // is open.
    const zoomName = 'Picture of Lecturer posts';
    expect(screen.queryByLabelText(zoomName)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    expect(screen.getByLabelText(zoomName)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText(zoomName)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    // The system back action asks the modal to close.
    act(() => {
      // `fireEvent` looks for an `onRequestClose` handler on the labelled element and then on its
      // ancestors.
      fireEvent(screen.getByLabelText(zoomName), 'requestClose');
    });
    expect(screen.queryByLabelText(zoomName)).toBeNull();
  });
});
