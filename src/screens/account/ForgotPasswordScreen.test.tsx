/*
 * Exercises credential recovery from the typed number to the result state, including the waiting
 * notice that has to outlive the screen. The last two tests run on a fake clock, because a valid
 * press starts a timer of several minutes. The server still answers in real time, so those tests
 * poll the store with a real timer before they look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { makeStore } from '#/store/store';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { RECOVERY_WAIT_MS } from './recoveryNotice';

const NOTICE = 'Request After 5 Minutes';
const SCRIPT_PATH = '/new_mobile_app/APIs/forgot_credentials.php';
const server = serveAcademyPerFile({ keepData: true });

/**
 * The polling below needs a timer that the fake clock does not control.
 */
const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');

/**
 * Waits on real time, for the parts of a fake-timer test that wait for the server; inside act,
 * since the answer updates the screen.
 */
const until = (condition: () => boolean) =>
  act(async () => {
    // At most 250 rounds of 20 ms. Running out of time throws nothing; the expectation after the
    // call is what fails.
    for (let waited = 0; !condition() && waited < 5000; waited += 20) {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 20));
    }
  });

// Every valid press starts the five-minute timer: on a fake clock, dropped after the test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Passing the same store twice stands for leaving and reopening the screen within one run of the
 * app.
 */
const open = (store = makeStore()) =>
  renderScreen(ForgotPasswordScreen, { routeName: 'ForgotPassword', store });

const verify = (mobileno: string) => {
  fireEvent.changeText(screen.getByLabelText('Mobile No 03XXXXXXXXX'), mobileno);
  fireEvent.press(screen.getByText('Verify'));
};

describe('ForgotPasswordScreen', () => {
  // The second number has ten digits, one too few, and the third begins with +92 instead of 03.
  it.each([
    ['', 'Mobile Number Required'],
    ['0300123456', 'Number Should be start with 03 and minium 11 Characters Required'],
    ['+923001234567', 'Number Should be start with 03 and minium 11 Characters Required'],
  ])('refuses %p with %p and sends nothing', async (mobileno, message) => {
    open();
    verify(mobileno);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(await server().requests()).toEqual([]);
  });

  it('keeps the five-minute notice after leaving and reopening the screen', async () => {
    // Fake clock that still moves on its own, so the request can run.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'] });
    const store = makeStore();
    const first = open(store);
    verify('03001234567');
    await until(() => store.getState().user.isSuccessForgot);
    expect(screen.getByText('Please Check SMS For Your Credentials')).toBeTruthy();
    expect((await server().requests()).map((request) => request.rawQuery)).toEqual([
      'contact_no=03001234567',
    ]);
    first.unmount();

    open(store);
    // Reopening clears the earlier result, so the form is back, but the notice has to survive that
    // reset.
    expect(screen.getByText('Verify')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    // The clock also moves with real time, so the second held back here must cover what has passed
    // since the press. The next step then completes the full wait.
    act(() => jest.advanceTimersByTime(RECOVERY_WAIT_MS - 1000));
    expect(screen.getByText(NOTICE)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it("shows the server's message when it refuses the number", async () => {
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'] });
    const { store } = open();
    // Eleven digits starting with 03 pass the form's own rule, so the refusal can come only from
    // the server.
    verify('03999999999');
    await until(() => store.getState().user.isErrorForgot);
    expect(screen.getByText('No student is registered with this mobile number')).toBeTruthy();
    const [request] = await server().requests();
    expect(request.path).toBe(SCRIPT_PATH);
  });
});
