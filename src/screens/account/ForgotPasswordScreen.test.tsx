import { act, fireEvent, screen } from '@testing-library/react-native';

import { startAcademyServer, type AcademyServer } from '../../../test-support/academyServer';
import { renderScreen } from '../../../test-support/renderWithProviders';
import { settings } from '../../settings';
import { makeStore } from '../../store/store';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { RECOVERY_WAIT_MS } from './recoveryNotice';

const NOTICE = 'Request After 5 Minutes';
const SCRIPT_PATH = '/new_mobile_app/APIs/forgot_credentials.php';
let server: AcademyServer;

beforeAll(async () => {
  server = await startAcademyServer();
  settings.academyBaseUrl = server.baseUrl;
});
afterAll(() => server.stop());
beforeEach(() => server.clearRequests());

// Each valid press starts a real five-minute timer; the tests catch it as it is set, run it
// themselves when they need to, and clear it so that Jest does not wait for it.
let setTimeoutSpy: jest.SpyInstance;
beforeEach(() => {
  setTimeoutSpy = jest.spyOn(global, 'setTimeout');
});
afterEach(() => {
  noticeTimers().forEach(({ handle }) => clearTimeout(handle));
  setTimeoutSpy.mockRestore();
});
function noticeTimers() {
  return setTimeoutSpy.mock.calls.flatMap(([callback, delay], index) =>
    delay === RECOVERY_WAIT_MS
      ? [
          {
            callback: callback as () => void,
            handle: setTimeoutSpy.mock.results[index].value as NodeJS.Timeout,
          },
        ]
      : [],
  );
}

const open = (store = makeStore()) =>
  renderScreen(ForgotPasswordScreen, { routeName: 'ForgotPassword', store });

const verify = (mobileno: string) => {
  fireEvent.changeText(screen.getByLabelText('Mobile No 03XXXXXXXXX'), mobileno);
  fireEvent.press(screen.getByText('Verify'));
};

describe('ForgotPasswordScreen', () => {
  it.each([
    ['', 'Mobile Number Required'],
    ['0300123456', 'Number Should be start with 03 and minium 11 Characters Required'],
    ['+923001234567', 'Number Should be start with 03 and minium 11 Characters Required'],
  ])('refuses %p with %p and sends nothing', async (mobileno, message) => {
    open();
    verify(mobileno);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(await server.requests()).toEqual([]);
  });

  it('keeps the five-minute notice after leaving and reopening the screen', async () => {
    const store = makeStore();
    const first = open(store);
    verify('03001234567');
    expect(await screen.findByText('Please Check SMS For Your Credentials')).toBeTruthy();
    expect(noticeTimers()).toHaveLength(1);
    expect((await server.requests()).map((request) => request.rawQuery)).toEqual([
      'contact_no=03001234567',
    ]);
    first.unmount();

    open(store);
    expect(screen.getByText('Verify')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    act(() => noticeTimers()[0].callback());
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it("shows the server's message when it refuses the number", async () => {
    open();
    verify('03999999999');
    expect(
      await screen.findByText('No student is registered with this mobile number'),
    ).toBeTruthy();
    const [request] = await server.requests();
    expect(request.path).toBe(SCRIPT_PATH);
  });
});
