/*
 * Checks the synchronous actions of the user section and three small helpers without any server.
 * Each action case starts from one filled state, dispatches a single action through a real store
 * and compares the whole section, so a field changed by accident fails as surely as one left
 * unchanged. The helper cases map an input to its result, except the storage case, which checks
 * the order of removals and what survives them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isPaidStudent } from './paidStudent';
import { removeSessionKeys } from './sessionKeys';
import { makeStore } from './store';
import {
  ButtonFreez,
  ErrorSet,
  fetchloading,
  ForgotReset,
  initialUserState,
  pictureExtension,
  RESignup,
  setUserToken,
  SignInfromtoken,
  Signout,
  UPdate,
  userSelector,
  type UserState,
} from './userSlice';

/**
 * The flags are raised and the texts filled so that a reset which skips one of them shows up.
 * Starting from a blank state, a reset that did nothing would pass as well.
 */
const busy: UserState = {
  ...initialUserState,
  userdata: { id: '7', full_name: 'Ayesha Khan' },
  token: '7',
  isFetching: true,
  isSuccess: true,
  isError: true,
  errorMessagelogin: 'earlier failure',
  forgot: 'sent',
  isFetchingForgot: true,
  isSuccessForgot: true,
  isErrorForgot: true,
  isFetchingSig: true,
  isSuccessSig: true,
  isErrorSig: true,
  isFetchingUpdate: true,
  isSuccessUpdate: true,
  isErrorUpdate: true,
};

describe('synchronous operations of the user section', () => {
  it.each([
    [
      'Signout',
      Signout(),
      {
        token: '',
        errorMessagelogin: '',
        isFetching: false,
        isSuccess: false,
        userdata: {},
        isError: true,
      },
    ],
    ['setUserToken', setUserToken('guest'), { token: 'guest', userdata: busy.userdata }],
    ['SignInfromtoken', SignInfromtoken(undefined), { token: '1' }],
    ['fetchloading', fetchloading(), { isFetching: false, isSuccess: true }],
    [
      'ForgotReset',
      ForgotReset(),
      { forgot: '', isFetchingForgot: false, isSuccessForgot: false, isErrorForgot: false },
    ],
    ['UPdate', UPdate(), { isFetchingUpdate: false, isSuccessUpdate: false, isErrorUpdate: false }],
    ['RESignup', RESignup(), { isFetchingSig: false, isSuccessSig: false, isErrorSig: false }],
    ['ErrorSet', ErrorSet(), { isErrorUpdate: false, isSuccessUpdate: true }],
    [
      'ButtonFreez true',
      ButtonFreez(true),
      { button: true, buttonError: 'Request After 5 Minutes' },
    ],
    ['ButtonFreez false', ButtonFreez(false), { button: false, buttonError: '' }],
  ])('%s', (_name, action, expected) => {
    const store = makeStore({ user: busy });
    store.dispatch(action);
    // Each table row names just the fields its action sets, laid over the starting state. After
    // ErrorSet, for example, isErrorUpdate is false while isSuccessUpdate is still true.
    expect(userSelector(store.getState())).toEqual({ ...busy, ...expected });
  });
});

// Both conditions must hold, active equal to 1 and student_status_id equal to 2, and each may
// arrive as a number or as text. A record without the flags, or no record, counts as unpaid.
describe('isPaidStudent', () => {
  it.each([
    [{ active: 1, student_status_id: 2 }, true],
    [{ active: '1', student_status_id: '2' }, true],
    [{ active: '1', student_status_id: 1 }, false],
    [{ active: 0, student_status_id: 2 }, false],
    [{ active: 1, student_status_id: 3 }, false],
    [{ full_name: 'No flags' }, false],
    [{}, false],
    [null, false],
  ])('%p: %p', (record, expected) => {
    expect(isPaidStudent(record)).toBe(expected);
  });
});

// An address gives the text after its last dot, so demo.v2.png gives png and not v2.png. A data
// URI has no file name and gives the subtype of its media type.
describe('pictureExtension', () => {
  it.each([
    ['file:///data/picked/photo.jpeg', 'jpeg'],
    ['http://host/new_mobile_app/uploads/students/demo.v2.png', 'png'],
    ['data:image/webp;base64,UklGR', 'webp'],
  ])('%s gives %s', (uri, expected) => {
    expect(pictureExtension(uri)).toBe(expected);
  });
});

describe('removeSessionKeys', () => {
  it('removes token, then login_session, each after the other', async () => {
    await AsyncStorage.multiSet([
      ['token', '7'],
      ['login_session', 'abc'],
      ['cartItems', '[]'],
    ]);
    const removeItem = jest.mocked(AsyncStorage.removeItem);
    // Forgets earlier calls but keeps the mock's behaviour, so the exact list compared below holds
    // the calls of this run alone.
    removeItem.mockClear();
    await removeSessionKeys();
    expect(removeItem.mock.calls).toEqual([['token'], ['login_session']]);
    expect(await AsyncStorage.multiGet(['token', 'login_session', 'cartItems'])).toEqual([
      ['token', null],
      ['login_session', null],
      ['cartItems', '[]'],
    ]);
  });
});
